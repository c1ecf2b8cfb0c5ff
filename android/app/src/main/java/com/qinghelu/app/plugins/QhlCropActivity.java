package com.qinghelu.app.plugins;

import android.app.Activity;
import android.content.Context;
import android.content.Intent;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.Canvas;
import android.graphics.Color;
import android.graphics.Matrix;
import android.graphics.Paint;
import android.graphics.Path;
import android.graphics.RectF;
import android.media.ExifInterface;
import android.os.Bundle;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.MotionEvent;
import android.view.ScaleGestureDetector;
import android.view.View;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.TextView;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.qinghelu.app.ScreenShape;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * The square cropper: the picture under a fixed frame (a circle for avatars), moved by a finger and
 * zoomed by two, always covering the frame. "确定" writes the framed part as JPEG; "取消" or the
 * back key (the activity's own finish) leaves without a result; a picture it cannot read or write
 * closes it with RESULT_FAILED and the reason.
 */
public class QhlCropActivity extends Activity {

    static final String EXTRA_SOURCE = "source";
    static final String EXTRA_TARGET = "target";
    static final String EXTRA_TITLE = "title";
    static final String EXTRA_CIRCLE = "circle";
    static final String EXTRA_QUALITY = "quality";
    static final String EXTRA_BAR_COLOR = "barColor";
    static final String EXTRA_BAR_TEXT_COLOR = "barTextColor";
    /** The member's reading of a failure, with RESULT_FAILED. */
    static final String EXTRA_ERROR = "error";
    /** The picture could not be read or the square not written: not the member's cancel. */
    static final int RESULT_FAILED = RESULT_FIRST_USER;

    /** The longest side a picture is decoded at, and the largest square written. */
    private static final int MAX_DECODE = 2048;
    private static final int MAX_OUTPUT = 1080;

    private static final String UNREADABLE = "无法读取图片";
    private static final String UNWRITABLE = "裁剪结果无法保存";

    private CropView cropView;
    private boolean isBusy;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        ScreenShape.keepUprightOnPhones(this);
        int barColor = getIntent().getIntExtra(EXTRA_BAR_COLOR, 0xFFFC5434);
        int textColor = getIntent().getIntExtra(EXTRA_BAR_TEXT_COLOR, Color.WHITE);

        LinearLayout root = new LinearLayout(this);
        root.setOrientation(LinearLayout.VERTICAL);
        root.setBackgroundColor(Color.BLACK);

        FrameLayout bar = new FrameLayout(this);
        bar.setBackgroundColor(barColor);
        bar.addView(barText(getIntent().getStringExtra(EXTRA_TITLE), textColor, 18, Gravity.CENTER), new FrameLayout.LayoutParams(-1, -1));
        TextView cancel = barText("取消", textColor, 16, Gravity.CENTER_VERTICAL | Gravity.START);
        cancel.setOnClickListener((v) -> leave());
        bar.addView(cancel, new FrameLayout.LayoutParams(-2, -1, Gravity.START));
        TextView confirm = barText("确定", textColor, 16, Gravity.CENTER_VERTICAL | Gravity.END);
        confirm.setOnClickListener((v) -> confirm());
        bar.addView(confirm, new FrameLayout.LayoutParams(-2, -1, Gravity.END));
        root.addView(bar, new LinearLayout.LayoutParams(-1, dp(56)));

        cropView = new CropView(this, getIntent().getBooleanExtra(EXTRA_CIRCLE, false));
        root.addView(cropView, new LinearLayout.LayoutParams(-1, 0, 1f));

        // The window runs edge to edge: the bar starts below the status bar, the frame above the navigation bar.
        ViewCompat.setOnApplyWindowInsetsListener(root, (v, insets) -> {
            Insets bars = insets.getInsets(WindowInsetsCompat.Type.systemBars());
            v.setPadding(bars.left, 0, bars.right, bars.bottom);
            bar.setPadding(0, bars.top, 0, 0);
            bar.getLayoutParams().height = dp(56) + bars.top;
            bar.requestLayout();
            return WindowInsetsCompat.CONSUMED;
        });
        setContentView(root);

        String source = getIntent().getStringExtra(EXTRA_SOURCE);
        // Nothing thrown on these threads may end the app: a failure closes the screen with its message.
        new Thread(() -> Background.guarded(() -> {
            Bitmap picture = decode(source);
            runOnUiThread(() -> {
                if (picture == null) fail(UNREADABLE);
                else cropView.setPicture(picture);
            });
        }, (e) -> runOnUiThread(() -> fail(Background.describe(e, UNREADABLE))))).start();
    }

    private void leave() {
        setResult(RESULT_CANCELED);
        finish();
    }

    private void fail(String message) {
        setResult(RESULT_FAILED, new Intent().putExtra(EXTRA_ERROR, message));
        finish();
    }

    private void confirm() {
        if (isBusy || !cropView.hasPicture()) return;
        isBusy = true;
        Bitmap square;
        try {
            square = cropView.crop(MAX_OUTPUT);
        } catch (RuntimeException | OutOfMemoryError e) {
            fail(Background.describe(e, UNWRITABLE));
            return;
        }
        String target = getIntent().getStringExtra(EXTRA_TARGET);
        int quality = getIntent().getIntExtra(EXTRA_QUALITY, 90);
        new Thread(() -> Background.guarded(() -> {
            boolean isWritten;
            try (OutputStream out = new FileOutputStream(target)) {
                isWritten = square.compress(Bitmap.CompressFormat.JPEG, quality, out);
            } finally {
                square.recycle();
            }
            runOnUiThread(() -> {
                if (!isWritten) {
                    fail(UNWRITABLE);
                    return;
                }
                setResult(RESULT_OK);
                finish();
            });
        }, (e) -> runOnUiThread(() -> fail(Background.describe(e, UNWRITABLE))))).start();
    }

    private TextView barText(String text, int color, int sp, int gravity) {
        TextView view = new TextView(this);
        view.setText(text == null ? "" : text);
        view.setTextColor(color);
        view.setTextSize(TypedValue.COMPLEX_UNIT_SP, sp);
        view.setGravity(gravity);
        view.setPadding(dp(16), 0, dp(16), 0);
        return view;
    }

    private int dp(int value) {
        return Math.round(TypedValue.applyDimension(TypedValue.COMPLEX_UNIT_DIP, value, getResources().getDisplayMetrics()));
    }

    /** The picture at most MAX_DECODE on its longer side, turned upright as the camera recorded it. */
    static Bitmap decode(String path) {
        if (path == null) return null;
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(path, bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = 1;
        while (Math.max(bounds.outWidth, bounds.outHeight) / options.inSampleSize > MAX_DECODE) options.inSampleSize *= 2;
        Bitmap bitmap = BitmapFactory.decodeFile(path, options);
        if (bitmap == null) return null;
        int degrees = 0;
        try (InputStream in = new FileInputStream(path)) {
            int o = new ExifInterface(in).getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL);
            if (o == ExifInterface.ORIENTATION_ROTATE_90) degrees = 90;
            else if (o == ExifInterface.ORIENTATION_ROTATE_180) degrees = 180;
            else if (o == ExifInterface.ORIENTATION_ROTATE_270) degrees = 270;
        } catch (IOException ignored) {
            degrees = 0;
        }
        if (degrees == 0) return bitmap;
        Matrix turn = new Matrix();
        turn.postRotate(degrees);
        Bitmap upright = Bitmap.createBitmap(bitmap, 0, 0, bitmap.getWidth(), bitmap.getHeight(), turn, true);
        if (upright != bitmap) bitmap.recycle();
        return upright;
    }

    /** The picture under a square frame of 80 % of the narrower side. */
    static final class CropView extends View {

        private static final float MAX_ZOOM = 6f;

        private final boolean isCircle;
        private final Matrix matrix = new Matrix();
        private final RectF frame = new RectF();
        private final Paint picturePaint = new Paint(Paint.FILTER_BITMAP_FLAG | Paint.ANTI_ALIAS_FLAG);
        private final Paint shade = new Paint(Paint.ANTI_ALIAS_FLAG);
        private final Paint edge = new Paint(Paint.ANTI_ALIAS_FLAG);
        private final Path shadePath = new Path();
        private final ScaleGestureDetector pinch;
        private Bitmap picture;
        private float lastX;
        private float lastY;

        CropView(Context context, boolean isCircle) {
            super(context);
            this.isCircle = isCircle;
            shade.setColor(0x99000000);
            edge.setColor(Color.WHITE);
            edge.setStyle(Paint.Style.STROKE);
            edge.setStrokeWidth(2 * getResources().getDisplayMetrics().density);
            pinch = new ScaleGestureDetector(context, new ScaleGestureDetector.SimpleOnScaleGestureListener() {
                @Override
                public boolean onScale(ScaleGestureDetector detector) {
                    zoom(detector.getScaleFactor(), detector.getFocusX(), detector.getFocusY());
                    return true;
                }
            });
        }

        boolean hasPicture() {
            return picture != null && !frame.isEmpty();
        }

        void setPicture(Bitmap bitmap) {
            picture = bitmap;
            fit();
            invalidate();
        }

        @Override
        protected void onSizeChanged(int w, int h, int oldw, int oldh) {
            super.onSizeChanged(w, h, oldw, oldh);
            float side = Math.min(w, h) * 0.8f;
            frame.set((w - side) / 2f, (h - side) / 2f, (w + side) / 2f, (h + side) / 2f);
            shadePath.reset();
            shadePath.setFillType(Path.FillType.EVEN_ODD);
            shadePath.addRect(0, 0, w, h, Path.Direction.CW);
            if (isCircle) shadePath.addCircle(frame.centerX(), frame.centerY(), side / 2f, Path.Direction.CW);
            else shadePath.addRect(frame, Path.Direction.CW);
            fit();
        }

        /** Covers the frame with the picture, centred. */
        private void fit() {
            if (picture == null || frame.isEmpty()) return;
            float scale = coverScale();
            matrix.setScale(scale, scale);
            matrix.postTranslate(frame.centerX() - picture.getWidth() * scale / 2f, frame.centerY() - picture.getHeight() * scale / 2f);
        }

        private float coverScale() {
            return Math.max(frame.width() / picture.getWidth(), frame.height() / picture.getHeight());
        }

        private float currentScale() {
            float[] values = new float[9];
            matrix.getValues(values);
            return values[Matrix.MSCALE_X];
        }

        private void zoom(float factor, float x, float y) {
            if (picture == null) return;
            float scale = currentScale();
            float wanted = Math.max(coverScale(), Math.min(coverScale() * MAX_ZOOM, scale * factor));
            matrix.postScale(wanted / scale, wanted / scale, x, y);
            keepCovered();
            invalidate();
        }

        /** Moves the picture back so no part of the frame is left empty. */
        private void keepCovered() {
            RectF shown = new RectF(0, 0, picture.getWidth(), picture.getHeight());
            matrix.mapRect(shown);
            float dx = 0;
            float dy = 0;
            if (shown.left > frame.left) dx = frame.left - shown.left;
            else if (shown.right < frame.right) dx = frame.right - shown.right;
            if (shown.top > frame.top) dy = frame.top - shown.top;
            else if (shown.bottom < frame.bottom) dy = frame.bottom - shown.bottom;
            matrix.postTranslate(dx, dy);
        }

        @Override
        public boolean onTouchEvent(MotionEvent event) {
            if (picture == null) return false;
            pinch.onTouchEvent(event);
            int action = event.getActionMasked();
            if (action == MotionEvent.ACTION_DOWN || action == MotionEvent.ACTION_POINTER_UP || action == MotionEvent.ACTION_POINTER_DOWN) {
                int index = action == MotionEvent.ACTION_POINTER_UP && event.getActionIndex() == 0 && event.getPointerCount() > 1 ? 1 : 0;
                lastX = event.getX(index);
                lastY = event.getY(index);
            } else if (action == MotionEvent.ACTION_MOVE && !pinch.isInProgress()) {
                matrix.postTranslate(event.getX() - lastX, event.getY() - lastY);
                lastX = event.getX();
                lastY = event.getY();
                keepCovered();
                invalidate();
            }
            return true;
        }

        @Override
        protected void onDraw(Canvas canvas) {
            if (picture == null) return;
            canvas.drawBitmap(picture, matrix, picturePaint);
            canvas.drawPath(shadePath, shade);
            if (isCircle) canvas.drawCircle(frame.centerX(), frame.centerY(), frame.width() / 2f, edge);
            else canvas.drawRect(frame, edge);
        }

        /** The framed part as a square of at most `maxSide` pixels. */
        Bitmap crop(int maxSide) {
            RectF inPicture = new RectF(frame);
            Matrix inverse = new Matrix();
            matrix.invert(inverse);
            inverse.mapRect(inPicture);
            int side = Math.max(1, Math.min(maxSide, Math.round(inPicture.width())));
            Bitmap out = Bitmap.createBitmap(side, side, Bitmap.Config.ARGB_8888);
            Canvas canvas = new Canvas(out);
            canvas.drawColor(Color.WHITE);
            Matrix toOut = new Matrix(matrix);
            toOut.postTranslate(-frame.left, -frame.top);
            toOut.postScale(side / frame.width(), side / frame.height());
            canvas.drawBitmap(picture, toOut, picturePaint);
            return out;
        }
    }
}
