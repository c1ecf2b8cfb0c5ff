// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.provider;

public final class Settings {
    public static final String ACTION_APPLICATION_DETAILS_SETTINGS = "android.settings.APPLICATION_DETAILS_SETTINGS";
}
