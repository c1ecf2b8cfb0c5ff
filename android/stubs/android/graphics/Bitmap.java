// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.graphics;

public final class Bitmap {
    public enum CompressFormat {
        JPEG, PNG;
    }
    public enum Config {
        ALPHA_8, RGB_565, ARGB_8888;
    }
    public static Bitmap createBitmap(int width, int height, Bitmap.Config config) { throw new RuntimeException("Stub!"); }
    public static Bitmap createBitmap(Bitmap source, int x, int y, int width, int height, Matrix m, boolean filter) { throw new RuntimeException("Stub!"); }
    public boolean compress(Bitmap.CompressFormat format, int quality, java.io.OutputStream stream) { throw new RuntimeException("Stub!"); }
    public int getWidth() { throw new RuntimeException("Stub!"); }
    public int getHeight() { throw new RuntimeException("Stub!"); }
    public boolean hasAlpha() { throw new RuntimeException("Stub!"); }
    public void recycle() { throw new RuntimeException("Stub!"); }
}
