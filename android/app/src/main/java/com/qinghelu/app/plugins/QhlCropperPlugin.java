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
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Crops a picture to a square in the app's own cropping screen ({@link QhlCropActivity}) and
 * answers the JPEG as {data}; a member who backs out gets {} (no data).
 */
@CapacitorPlugin(name = "QhlCropper")
public class QhlCropperPlugin extends Plugin {

    static final String FOLDER = "crop";

    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void crop(PluginCall call) {
        String data = call.getString("data");
        if (data == null || data.isEmpty()) {
            call.reject("没有图片数据");
            return;
        }
        worker.execute(() -> {
            File source = new File(folder(), "source");
            File target = new File(folder(), "result.jpg");
            try (OutputStream out = new FileOutputStream(source)) {
                out.write(Base64.decode(data, Base64.DEFAULT));
            } catch (IOException | IllegalArgumentException e) {
                call.reject("无法读取图片", e);
                return;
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
            getActivity().runOnUiThread(() -> startActivityForResult(call, intent, "cropped"));
        });
    }

    @ActivityCallback
    private void cropped(PluginCall call, ActivityResult result) {
        if (call == null) return;
        File target = new File(folder(), "result.jpg");
        if (result.getResultCode() != Activity.RESULT_OK || !target.isFile()) {
            call.resolve(new JSObject());
            return;
        }
        worker.execute(() -> {
            try (InputStream in = new FileInputStream(target)) {
                byte[] bytes = new byte[(int) target.length()];
                int read = 0;
                while (read < bytes.length) {
                    int n = in.read(bytes, read, bytes.length - read);
                    if (n < 0) break;
                    read += n;
                }
                JSObject answer = new JSObject();
                answer.put("data", Base64.encodeToString(bytes, 0, read, Base64.NO_WRAP));
                call.resolve(answer);
            } catch (IOException e) {
                call.reject("裁剪结果无法读取", e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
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
