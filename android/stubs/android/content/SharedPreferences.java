// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.content;

public interface SharedPreferences {
    public interface Editor {
        Editor putBoolean(String key, boolean value);
        Editor remove(String key);
        void apply();
    }
    boolean getBoolean(String key, boolean defValue);
    Editor edit();
}
