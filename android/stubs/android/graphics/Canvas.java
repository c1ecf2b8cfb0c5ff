// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.graphics;

public class Canvas {
    public Canvas(Bitmap bitmap) { throw new RuntimeException("Stub!"); }
    public void drawColor(int color) { throw new RuntimeException("Stub!"); }
    public void drawBitmap(Bitmap bitmap, Matrix matrix, Paint paint) { throw new RuntimeException("Stub!"); }
    public void drawPath(Path path, Paint paint) { throw new RuntimeException("Stub!"); }
    public void drawCircle(float cx, float cy, float radius, Paint paint) { throw new RuntimeException("Stub!"); }
    public void drawRect(RectF rect, Paint paint) { throw new RuntimeException("Stub!"); }
}
