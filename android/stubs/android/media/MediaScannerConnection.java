// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.media;

public class MediaScannerConnection {
    public interface OnScanCompletedListener {
    }
    public static void scanFile(android.content.Context context, String[] paths, String[] mimeTypes, MediaScannerConnection.OnScanCompletedListener callback) { throw new RuntimeException("Stub!"); }
}
