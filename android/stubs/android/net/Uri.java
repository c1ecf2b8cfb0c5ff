// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.net;

public abstract class Uri implements Comparable<Uri> {
    public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }
    public static Uri fromFile(java.io.File file) { throw new RuntimeException("Stub!"); }
    public static Uri fromParts(String scheme, String ssp, String fragment) { throw new RuntimeException("Stub!"); }
    public abstract String getPath();
    public abstract String getLastPathSegment();
}
