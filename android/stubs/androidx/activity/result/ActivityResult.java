// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package androidx.activity.result;

public final class ActivityResult {
    public ActivityResult(int resultCode, android.content.Intent data) { throw new RuntimeException("Stub!"); }
    public int getResultCode() { throw new RuntimeException("Stub!"); }
    public android.content.Intent getData() { throw new RuntimeException("Stub!"); }
}
