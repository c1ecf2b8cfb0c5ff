// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.security.keystore;

public abstract class KeyProperties {
    public static final String KEY_ALGORITHM_AES = "AES";
    public static final String BLOCK_MODE_GCM = "GCM";
    public static final String ENCRYPTION_PADDING_NONE = "NoPadding";
    public static final int PURPOSE_ENCRYPT = 1;
    public static final int PURPOSE_DECRYPT = 2;
}
