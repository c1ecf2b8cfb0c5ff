package com.qinghelu.app.plugins;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.ClipData;
import android.content.ContentResolver;
import android.content.Intent;
import android.database.Cursor;
import android.net.Uri;
import android.os.Build;
import android.os.ext.SdkExtensions;
import android.provider.MediaStore;
import android.provider.OpenableColumns;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import org.json.JSONException;

/**
 * One picture or video from the system photo picker (Android 11 and later with the picker's
 * update), else from the system's document chooser. Neither needs a permission. The item is copied
 * into the app's cache and its path answered, so a long video never crosses the bridge as text.
 * Answers {status: "picked", name, type, path} or {status: "cancelled"}.
 */
@CapacitorPlugin(name = "QhlAssetPicker")
public class QhlAssetPickerPlugin extends Plugin {

    static final String FOLDER = "picked";

    private static final String UNREADABLE = "无法读取所选文件";

    private final Background background = new Background();

    @PluginMethod
    public void pick(PluginCall call) {
        boolean images = true;
        boolean videos = false;
        JSArray types = call.getArray("types");
        if (types != null) {
            try {
                images = types.toList().contains("image");
                videos = types.toList().contains("video");
            } catch (JSONException e) {
                images = true;
            }
        }
        if (!images && !videos) images = true;
        Intent intent = pickerIntent(images, videos);
        // What this thread throws Capacitor throws again, which would end the app.
        Background.guarded(() -> {
            try {
                startActivityForResult(call, intent, "picked");
            } catch (ActivityNotFoundException e) {
                call.reject("没有可用的相册", e);
            }
        }, Background.rejecting(call, "无法打开相册"));
    }

    @ActivityCallback
    private void picked(PluginCall call, ActivityResult result) {
        if (call == null) return;
        // Capacitor calls this on the main thread and drops what it throws, with the call unsettled.
        Background.guarded(() -> {
            Intent data = result.getData();
            Uri uri = result.getResultCode() == Activity.RESULT_OK ? firstUri(data) : null;
            if (uri == null) {
                JSObject cancelled = new JSObject();
                cancelled.put("status", "cancelled");
                call.resolve(cancelled);
                return;
            }
            background.run(() -> call.resolve(copyToCache(uri)), Background.rejecting(call, UNREADABLE));
        }, Background.rejecting(call, UNREADABLE));
    }

    @Override
    protected void handleOnDestroy() {
        background.shutdown();
    }

    private static Intent pickerIntent(boolean images, boolean videos) {
        if (hasPhotoPicker()) {
            Intent intent = new Intent(MediaStore.ACTION_PICK_IMAGES);
            // Without a type the picker lists pictures and videos together.
            if (images != videos) intent.setType(images ? "image/*" : "video/*");
            return intent;
        }
        Intent intent = new Intent(Intent.ACTION_OPEN_DOCUMENT);
        intent.addCategory(Intent.CATEGORY_OPENABLE);
        if (images && videos) {
            intent.setType("*/*");
            intent.putExtra(Intent.EXTRA_MIME_TYPES, new String[] { "image/*", "video/*" });
        } else {
            intent.setType(images ? "image/*" : "video/*");
        }
        return intent;
    }

    private static boolean hasPhotoPicker() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) return true;
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && SdkExtensions.getExtensionVersion(Build.VERSION_CODES.R) >= 2;
    }

    private static Uri firstUri(Intent data) {
        if (data == null) return null;
        if (data.getData() != null) return data.getData();
        ClipData clip = data.getClipData();
        return clip != null && clip.getItemCount() > 0 ? clip.getItemAt(0).getUri() : null;
    }

    private JSObject copyToCache(Uri uri) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        String name = displayName(resolver, uri);
        String type = resolver.getType(uri);
        File folder = new File(getContext().getCacheDir(), FOLDER);
        // One pick at a time: the last one's copy is no longer needed.
        File[] old = folder.listFiles();
        if (old != null) {
            for (File f : old) {
                //noinspection ResultOfMethodCallIgnored
                f.delete();
            }
        }
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("无法写入缓存");
        File target = new File(folder, System.currentTimeMillis() + "_" + QhlGalleryPlugin.fileName(name, QhlGalleryPlugin.extensionOf(name)));
        try (InputStream in = resolver.openInputStream(uri); OutputStream out = new FileOutputStream(target)) {
            if (in == null) throw new IOException(UNREADABLE);
            byte[] buffer = new byte[64 * 1024];
            int n;
            while ((n = in.read(buffer)) != -1) out.write(buffer, 0, n);
        } catch (IOException | RuntimeException e) {
            //noinspection ResultOfMethodCallIgnored
            target.delete();
            throw e;
        }
        JSObject picked = new JSObject();
        picked.put("status", "picked");
        picked.put("name", name);
        picked.put("type", type != null ? type : "application/octet-stream");
        picked.put("path", target.getAbsolutePath());
        return picked;
    }

    private static String displayName(ContentResolver resolver, Uri uri) {
        try (Cursor cursor = resolver.query(uri, new String[] { OpenableColumns.DISPLAY_NAME }, null, null, null)) {
            if (cursor != null && cursor.moveToFirst()) {
                String name = cursor.getString(0);
                if (name != null && !name.isEmpty()) return name;
            }
        } catch (RuntimeException ignored) {
            // Some providers answer no columns; the name below does.
        }
        String last = uri.getLastPathSegment();
        return last != null ? last : "picked";
    }
}
