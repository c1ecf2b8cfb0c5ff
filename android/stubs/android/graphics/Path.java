// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.graphics;

public class Path {
    public enum Direction {
        CW, CCW;
    }
    public enum FillType {
        WINDING, EVEN_ODD, INVERSE_WINDING, INVERSE_EVEN_ODD;
    }
    public void reset() { throw new RuntimeException("Stub!"); }
    public void setFillType(Path.FillType ft) { throw new RuntimeException("Stub!"); }
    public void addRect(RectF rect, Path.Direction dir) { throw new RuntimeException("Stub!"); }
    public void addRect(float left, float top, float right, float bottom, Path.Direction dir) { throw new RuntimeException("Stub!"); }
    public void addCircle(float x, float y, float radius, Path.Direction dir) { throw new RuntimeException("Stub!"); }
}
