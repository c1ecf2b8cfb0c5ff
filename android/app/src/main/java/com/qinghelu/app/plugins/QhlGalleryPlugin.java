package com.qinghelu.app.plugins;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import android.webkit.MimeTypeMap;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.Locale;

/**
 * Saves pictures and videos into the phone's gallery, in an album of the app's own name.
 * Android 10 and later take them through MediaStore (no permission needed); earlier versions
 * write the public Pictures or Movies folder, which the web side asks the storage permission for.
 * Every answer is {isSuccess, filePath?, errorMessage?}: a refusal or a fault is an answer, not an error.
 */
@CapacitorPlugin(name = "QhlGallery")
public class QhlGalleryPlugin extends Plugin {

    static final String ALBUM = "青禾鹿";

    private final Background background = new Background();

    private interface Writer {
        void writeTo(OutputStream out) throws IOException;
    }

    @PluginMethod
    public void saveImage(PluginCall call) {
        String data = call.getString("data");
        int quality = Math.max(0, Math.min(100, call.getInt("quality", 100)));
        String name = call.getString("name");
        if (data == null || data.isEmpty()) {
            answer(call, null, "没有图片数据");
            return;
        }
        background.run(() -> {
            byte[] bytes = Base64.decode(data, Base64.DEFAULT);
            Picture picture = Picture.of(bytes, quality);
            Uri saved = store(false, fileName(name, picture.extension), picture.mime, (out) -> out.write(picture.bytes));
            answer(call, saved, null);
        }, (e) -> answer(call, null, failure(e)));
    }

    @PluginMethod
    public void saveFile(PluginCall call) {
        String path = call.getString("path");
        String name = call.getString("name");
        if (path == null || path.isEmpty()) {
            answer(call, null, "没有文件路径");
            return;
        }
        background.run(() -> {
            File file = AppFiles.inAppFolders(getContext(), path);
            String mime = mimeOf(file.getName());
            if (mime == null) throw new IOException("只能保存图片和视频");
            String extension = extensionOf(file.getName());
            boolean isVideo = mime.startsWith("video/");
            Uri saved = store(isVideo, fileName(name, extension), mime, (out) -> copy(file, out));
            answer(call, saved, null);
        }, (e) -> answer(call, null, failure(e)));
    }

    @Override
    protected void handleOnDestroy() {
        background.shutdown();
    }

    /** Our own refusals say what went wrong; the system's runtime faults read as the gallery's refusal. */
    static String failure(Throwable e) {
        if (e instanceof OutOfMemoryError) return Background.TOO_LARGE;
        if (e instanceof SecurityException) return "没有保存到相册的权限";
        if ((e instanceof IOException || e instanceof IllegalArgumentException) && e.getMessage() != null) return e.getMessage();
        return "相册拒绝了保存";
    }

    private void answer(PluginCall call, Uri saved, String error) {
        JSObject result = new JSObject();
        result.put("isSuccess", saved != null);
        if (saved != null) result.put("filePath", saved.toString());
        if (error != null) result.put("errorMessage", error);
        call.resolve(result);
    }

    private Uri store(boolean isVideo, String displayName, String mime, Writer writer) throws IOException {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) return storeInMediaStore(isVideo, displayName, mime, writer);
        return storeInPublicFolder(isVideo, displayName, mime, writer);
    }

    private Uri storeInMediaStore(boolean isVideo, String displayName, String mime, Writer writer) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        Uri collection = isVideo
            ? MediaStore.Video.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
            : MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, displayName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mime);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, folderOf(isVideo) + File.separator + ALBUM);
        // Hidden from the gallery until every byte is in.
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri item = resolver.insert(collection, values);
        if (item == null) throw new IOException("相册拒绝了保存");
        try {
            try (OutputStream out = resolver.openOutputStream(item)) {
                if (out == null) throw new IOException("相册拒绝了保存");
                writer.writeTo(out);
            }
            ContentValues done = new ContentValues();
            done.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(item, done, null, null);
        } catch (IOException | RuntimeException | OutOfMemoryError e) {
            // No half-written item is left pending in the gallery.
            try {
                resolver.delete(item, null, null);
            } catch (RuntimeException ignored) {
                // The provider refuses the clean-up too; the system drops pending items after a week.
            }
            throw e;
        }
        return item;
    }

    @SuppressWarnings("deprecation")
    private Uri storeInPublicFolder(boolean isVideo, String displayName, String mime, Writer writer) throws IOException {
        File album = new File(Environment.getExternalStoragePublicDirectory(folderOf(isVideo)), ALBUM);
        if (!album.isDirectory() && !album.mkdirs()) throw new IOException("无法创建相册文件夹");
        File target = new File(album, displayName);
        try (OutputStream out = new FileOutputStream(target)) {
            writer.writeTo(out);
        } catch (IOException | RuntimeException | OutOfMemoryError e) {
            //noinspection ResultOfMethodCallIgnored
            target.delete();
            throw e;
        }
        Context context = getContext();
        MediaScannerConnection.scanFile(context, new String[] { target.getAbsolutePath() }, new String[] { mime }, null);
        return Uri.fromFile(target);
    }

    private static String folderOf(boolean isVideo) {
        return isVideo ? Environment.DIRECTORY_MOVIES : Environment.DIRECTORY_PICTURES;
    }

    /** The caller's name without any folder part, else a new one; the extension follows the content. */
    static String fileName(String wanted, String extension) {
        String base = wanted == null ? "" : new File(wanted).getName().replaceAll("[\\\\/:*?\"<>|]", "_").trim();
        int dot = base.lastIndexOf('.');
        if (dot > 0) base = base.substring(0, dot);
        if (base.isEmpty()) base = "qhl_" + System.currentTimeMillis();
        return extension.isEmpty() ? base : base + "." + extension;
    }

    static String extensionOf(String fileName) {
        int dot = fileName.lastIndexOf('.');
        return dot < 0 ? "" : fileName.substring(dot + 1).toLowerCase(Locale.ROOT);
    }

    /** Pictures and videos only; anything else is refused. */
    static String mimeOf(String fileName) {
        String mime = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extensionOf(fileName));
        if (mime == null) return null;
        return mime.startsWith("image/") || mime.startsWith("video/") ? mime : null;
    }

    private static void copy(File file, OutputStream out) throws IOException {
        try (InputStream in = new FileInputStream(file)) {
            byte[] buffer = new byte[64 * 1024];
            int n;
            while ((n = in.read(buffer)) != -1) out.write(buffer, 0, n);
        }
    }

    /**
     * The bytes as the gallery gets them: a GIF or a picture with transparency as it came (a JPEG
     * would lose the animation or turn the clear parts black), any other one as JPEG at `quality`.
     */
    static final class Picture {

        final byte[] bytes;
        final String mime;
        final String extension;

        private Picture(byte[] bytes, String mime, String extension) {
            this.bytes = bytes;
            this.mime = mime;
            this.extension = extension;
        }

        static Picture of(byte[] bytes, int quality) {
            if (startsWith(bytes, "GIF8")) return new Picture(bytes, "image/gif", "gif");
            Bitmap bitmap = BitmapFactory.decodeByteArray(bytes, 0, bytes.length);
            if (bitmap == null) throw new IllegalArgumentException("不是可以保存的图片");
            try {
                if (bitmap.hasAlpha()) {
                    if (startsWith(bytes, "RIFF")) return new Picture(bytes, "image/webp", "webp");
                    if (startsWith(bytes, "\u0089PNG")) return new Picture(bytes, "image/png", "png");
                }
                ByteArrayOutputStream jpeg = new ByteArrayOutputStream();
                bitmap.compress(Bitmap.CompressFormat.JPEG, quality, jpeg);
                return new Picture(jpeg.toByteArray(), "image/jpeg", "jpg");
            } finally {
                bitmap.recycle();
            }
        }

        private static boolean startsWith(byte[] bytes, String magic) {
            if (bytes.length < magic.length()) return false;
            for (int i = 0; i < magic.length(); i++) {
                if ((bytes[i] & 0xFF) != magic.charAt(i)) return false;
            }
            return true;
        }
    }
}
