// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.view;

public final class MotionEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_MOVE = 2;
    public static final int ACTION_POINTER_DOWN = 5;
    public static final int ACTION_POINTER_UP = 6;
    public final int getActionMasked() { throw new RuntimeException("Stub!"); }
    public final int getActionIndex() { throw new RuntimeException("Stub!"); }
    public final int getPointerCount() { throw new RuntimeException("Stub!"); }
    public final float getX() { throw new RuntimeException("Stub!"); }
    public final float getY() { throw new RuntimeException("Stub!"); }
    public final float getX(int pointerIndex) { throw new RuntimeException("Stub!"); }
    public final float getY(int pointerIndex) { throw new RuntimeException("Stub!"); }
}
