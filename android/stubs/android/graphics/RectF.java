// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.graphics;

public class RectF {
    public float left;
    public float top;
    public float right;
    public float bottom;
    public RectF() { throw new RuntimeException("Stub!"); }
    public RectF(float left, float top, float right, float bottom) { throw new RuntimeException("Stub!"); }
    public RectF(RectF r) { throw new RuntimeException("Stub!"); }
    public void set(float left, float top, float right, float bottom) { throw new RuntimeException("Stub!"); }
    public final boolean isEmpty() { throw new RuntimeException("Stub!"); }
    public final float width() { throw new RuntimeException("Stub!"); }
    public final float height() { throw new RuntimeException("Stub!"); }
    public final float centerX() { throw new RuntimeException("Stub!"); }
    public final float centerY() { throw new RuntimeException("Stub!"); }
}
