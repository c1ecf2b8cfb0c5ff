// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.view;

public class ScaleGestureDetector {
    public interface OnScaleGestureListener {
    }
    public static class SimpleOnScaleGestureListener implements ScaleGestureDetector.OnScaleGestureListener {
        public boolean onScale(ScaleGestureDetector detector) { throw new RuntimeException("Stub!"); }
    }
    public ScaleGestureDetector(android.content.Context context, ScaleGestureDetector.OnScaleGestureListener listener) { throw new RuntimeException("Stub!"); }
    public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException("Stub!"); }
    public boolean isInProgress() { throw new RuntimeException("Stub!"); }
    public float getScaleFactor() { throw new RuntimeException("Stub!"); }
    public float getFocusX() { throw new RuntimeException("Stub!"); }
    public float getFocusY() { throw new RuntimeException("Stub!"); }
}
