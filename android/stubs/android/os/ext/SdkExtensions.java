// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.os.ext;

public class SdkExtensions {
    public static int getExtensionVersion(int extension) { throw new RuntimeException("Stub!"); }
}
