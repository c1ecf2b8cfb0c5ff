// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package androidx.core.view;

public class WindowInsetsCompat {
    public static final WindowInsetsCompat CONSUMED = null;
    public static final class Type {
        public static int systemBars() { throw new RuntimeException("Stub!"); }
    }
    public androidx.core.graphics.Insets getInsets(int typeMask) { throw new RuntimeException("Stub!"); }
}
