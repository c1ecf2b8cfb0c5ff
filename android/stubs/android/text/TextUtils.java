// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.text;

public class TextUtils {
    public static String join(CharSequence delimiter, Object[] tokens) { throw new RuntimeException("Stub!"); }
}
