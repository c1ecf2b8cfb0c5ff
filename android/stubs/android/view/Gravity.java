// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.view;

public class Gravity {
    public static final int CENTER = 17;
    public static final int CENTER_VERTICAL = 16;
    public static final int START = 8388611;
    public static final int END = 8388613;
}
