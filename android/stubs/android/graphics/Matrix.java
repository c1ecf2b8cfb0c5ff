// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.graphics;

public class Matrix {
    public static final int MSCALE_X = 0;
    public Matrix() { throw new RuntimeException("Stub!"); }
    public Matrix(Matrix src) { throw new RuntimeException("Stub!"); }
    public void setScale(float sx, float sy) { throw new RuntimeException("Stub!"); }
    public boolean postTranslate(float dx, float dy) { throw new RuntimeException("Stub!"); }
    public boolean postScale(float sx, float sy) { throw new RuntimeException("Stub!"); }
    public boolean postScale(float sx, float sy, float px, float py) { throw new RuntimeException("Stub!"); }
    public boolean postRotate(float degrees) { throw new RuntimeException("Stub!"); }
    public void getValues(float[] values) { throw new RuntimeException("Stub!"); }
    public boolean invert(Matrix inverse) { throw new RuntimeException("Stub!"); }
    public boolean mapRect(RectF rect) { throw new RuntimeException("Stub!"); }
}
