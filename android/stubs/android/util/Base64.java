// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.util;

public class Base64 {
    public static final int DEFAULT = 0;
    public static final int NO_WRAP = 2;
    public static byte[] decode(String str, int flags) { throw new RuntimeException("Stub!"); }
    public static String encodeToString(byte[] input, int flags) { throw new RuntimeException("Stub!"); }
}
