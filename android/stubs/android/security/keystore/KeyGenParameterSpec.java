// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.security.keystore;

public final class KeyGenParameterSpec implements java.security.spec.AlgorithmParameterSpec {
    public static final class Builder {
        public Builder(String keystoreAlias, int purposes) { throw new RuntimeException("Stub!"); }
        public KeyGenParameterSpec.Builder setBlockModes(String... blockModes) { throw new RuntimeException("Stub!"); }
        public KeyGenParameterSpec.Builder setEncryptionPaddings(String... paddings) { throw new RuntimeException("Stub!"); }
        public KeyGenParameterSpec.Builder setKeySize(int keySize) { throw new RuntimeException("Stub!"); }
        public KeyGenParameterSpec build() { throw new RuntimeException("Stub!"); }
    }
}
