package com.qinghelu.app.plugins;

import android.app.Activity;
import android.content.Intent;
import android.graphics.Color;
import android.util.Base64;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.util.WebColor;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.Arrays;

/**
 * Crops a picture to a square in the app's own cropping screen ({@link QhlCropActivity}) and
 * answers the JPEG as {data}; a member who backs out gets {} (no data). A picture the screen cannot
 * read or write rejects the call with the screen's message.
 */
@CapacitorPlugin(name = "QhlCropper")
public class QhlCropperPlugin extends Plugin {

    static final String FOLDER = "crop";

    private static final String UNCROPPED = "图片裁剪失败";

    private final Background background = new Background();

    @PluginMethod
    public void crop(PluginCall call) {
        String data = call.getString("data");
        if (data == null || data.isEmpty()) {
            call.reject("没有图片数据");
            return;
        }
        background.run(() -> {
            File source = new File(folder(), "source");
            File target = new File(folder(), "result.jpg");
            try (OutputStream out = new FileOutputStream(source)) {
                out.write(Base64.decode(data, Base64.DEFAULT));
            }
            //noinspection ResultOfMethodCallIgnored
            target.delete();
            Intent intent = new Intent(getContext(), QhlCropActivity.class)
                .putExtra(QhlCropActivity.EXTRA_SOURCE, source.getAbsolutePath())
                .putExtra(QhlCropActivity.EXTRA_TARGET, target.getAbsolutePath())
                .putExtra(QhlCropActivity.EXTRA_TITLE, call.getString("title", ""))
                .putExtra(QhlCropActivity.EXTRA_CIRCLE, "circle".equals(call.getString("shape")))
                .putExtra(QhlCropActivity.EXTRA_QUALITY, Math.max(0, Math.min(100, call.getInt("quality", 90))))
                .putExtra(QhlCropActivity.EXTRA_BAR_COLOR, colour(call.getString("toolbarColor"), 0xFFFC5434))
                .putExtra(QhlCropActivity.EXTRA_BAR_TEXT_COLOR, colour(call.getString("toolbarTextColor"), Color.WHITE));
            getActivity().runOnUiThread(() -> Background.guarded(() -> startActivityForResult(call, intent, "cropped"), Background.rejecting(call, UNCROPPED)));
        }, Background.rejecting(call, "无法读取图片"));
    }

    @ActivityCallback
    private void cropped(PluginCall call, ActivityResult result) {
        if (call == null) return;
        // Capacitor calls this on the main thread and drops what it throws, with the call unsettled.
        Background.guarded(() -> {
            if (result.getResultCode() == QhlCropActivity.RESULT_FAILED) {
                Intent data = result.getData();
                String message = data != null ? data.getStringExtra(QhlCropActivity.EXTRA_ERROR) : null;
                call.reject(message != null ? message : UNCROPPED);
                return;
            }
            File target = new File(folder(), "result.jpg");
            if (result.getResultCode() != Activity.RESULT_OK || !target.isFile()) {
                call.resolve(new JSObject());
                return;
            }
            background.run(() -> {
                JSObject answer = new JSObject();
                answer.put("data", Base64.encodeToString(readAll(target), Base64.NO_WRAP));
                call.resolve(answer);
            }, Background.rejecting(call, "裁剪结果无法读取"));
        }, Background.rejecting(call, UNCROPPED));
    }

    @Override
    protected void handleOnDestroy() {
        background.shutdown();
    }

    private static byte[] readAll(File file) throws IOException {
        try (InputStream in = new FileInputStream(file)) {
            byte[] bytes = new byte[(int) file.length()];
            int read = 0;
            while (read < bytes.length) {
                int n = in.read(bytes, read, bytes.length - read);
                if (n < 0) break;
                read += n;
            }
            return read == bytes.length ? bytes : Arrays.copyOf(bytes, read);
        }
    }

    private File folder() {
        File folder = new File(getContext().getCacheDir(), FOLDER);
        //noinspection ResultOfMethodCallIgnored
        folder.mkdirs();
        return folder;
    }

    /** A CSS colour ("#RRGGBB", "#RRGGBBAA") as Android reads it; anything else keeps the fallback. */
    private static int colour(String css, int fallback) {
        if (css == null || css.isEmpty()) return fallback;
        try {
            return WebColor.parseColor(css);
        } catch (IllegalArgumentException e) {
            return fallback;
        }
    }
}
