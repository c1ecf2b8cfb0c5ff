package com.qinghelu.app.plugins;

import android.content.Context;
import android.net.Uri;
import android.os.Environment;
import java.io.File;
import java.io.IOException;
import java.util.ArrayList;
import java.util.List;

/** The folders whose files the web side may hand to a plugin by path. */
final class AppFiles {

    private AppFiles() {}

    /**
     * The file at `path` ("file://" or plain), when it lies in the app's cache or files folders
     * or in the documents folder where finished works are kept. A path from the web view cannot
     * reach anything else of the app's (its preferences, its databases) nor of other apps.
     */
    @SuppressWarnings("deprecation")
    static File inAppFolders(Context context, String path) throws IOException {
        String plain = path.startsWith("file://") ? Uri.parse(path).getPath() : path;
        if (plain == null || plain.isEmpty()) throw new IOException("文件路径无效");
        File file = new File(plain).getCanonicalFile();
        List<File> roots = new ArrayList<>();
        roots.add(context.getCacheDir());
        roots.add(context.getFilesDir());
        roots.add(context.getExternalCacheDir());
        roots.add(context.getExternalFilesDir(null));
        roots.add(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOCUMENTS));
        for (File root : roots) {
            if (root == null) continue;
            String base = root.getCanonicalPath() + File.separator;
            if (file.getPath().startsWith(base)) {
                if (!file.isFile()) throw new IOException("文件不存在");
                return file;
            }
        }
        throw new IOException("只能保存本应用的文件");
    }
}
