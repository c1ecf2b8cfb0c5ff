// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.content;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;
    public abstract ContentResolver getContentResolver();
    public abstract String getPackageName();
    public abstract java.io.File getCacheDir();
    public abstract java.io.File getFilesDir();
    public abstract java.io.File getExternalCacheDir();
    public abstract java.io.File getExternalFilesDir(String type);
    public abstract SharedPreferences getSharedPreferences(String name, int mode);
    public abstract void startActivity(Intent intent);
}
