package com.qinghelu.app.plugins;

import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyProperties;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.KeyStore;
import javax.crypto.Cipher;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;
import javax.crypto.spec.GCMParameterSpec;

/**
 * Seals the login token under an AES-GCM key that lives in the Android Keystore and never leaves it;
 * the sealed text is what the app keeps in its private preferences. The web view's own sealing keeps
 * its key in the web view's storage beside the value, where any script of the app's origin reaches it.
 * Answers {sealed} to a seal and {value} to an open; a value it cannot open answers {} (another key,
 * tampered, or sealed before a forget).
 */
@CapacitorPlugin(name = "QhlSecureStore")
public class QhlSecureStorePlugin extends Plugin {

    private static final String KEYSTORE = "AndroidKeyStore";
    private static final String ALIAS = "qhl-token";
    private static final String TRANSFORMATION = "AES/GCM/NoPadding";
    private static final String PREFIX = "k1:";
    private static final int TAG_BITS = 128;

    @PluginMethod
    public void seal(PluginCall call) {
        String value = call.getString("value");
        if (value == null) {
            call.reject("没有要保存的内容");
            return;
        }
        Background.guarded(() -> {
            Cipher cipher = Cipher.getInstance(TRANSFORMATION);
            // The Keystore picks the nonce itself: a key of its own refuses one from outside.
            cipher.init(Cipher.ENCRYPT_MODE, key(true));
            byte[] sealed = cipher.doFinal(value.getBytes(StandardCharsets.UTF_8));
            JSObject answer = new JSObject();
            answer.put("sealed", PREFIX + encode(cipher.getIV()) + ":" + encode(sealed));
            call.resolve(answer);
        }, Background.rejecting(call, "无法加密保存登录信息"));
    }

    @PluginMethod
    public void open(PluginCall call) {
        String sealed = call.getString("sealed");
        Background.guarded(() -> {
            JSObject answer = new JSObject();
            String value = sealed == null ? null : opened(sealed);
            if (value != null) answer.put("value", value);
            call.resolve(answer);
        }, Background.rejecting(call, "无法读取登录信息"));
    }

    /** Deletes the key: nothing sealed so far opens again. */
    @PluginMethod
    public void forget(PluginCall call) {
        Background.guarded(() -> {
            KeyStore store = KeyStore.getInstance(KEYSTORE);
            store.load(null);
            if (store.containsAlias(ALIAS)) store.deleteEntry(ALIAS);
            call.resolve();
        }, Background.rejecting(call, "无法清除登录信息"));
    }

    /** The plain text, or null where it does not open. */
    private static String opened(String sealed) throws GeneralSecurityException, IOException {
        if (!sealed.startsWith(PREFIX)) return null;
        String[] parts = sealed.substring(PREFIX.length()).split(":", -1);
        if (parts.length != 2 || parts[0].isEmpty() || parts[1].isEmpty()) return null;
        SecretKey key = key(false);
        if (key == null) return null;
        try {
            Cipher cipher = Cipher.getInstance(TRANSFORMATION);
            cipher.init(Cipher.DECRYPT_MODE, key, new GCMParameterSpec(TAG_BITS, Base64.decode(parts[0], Base64.NO_WRAP)));
            return new String(cipher.doFinal(Base64.decode(parts[1], Base64.NO_WRAP)), StandardCharsets.UTF_8);
        } catch (GeneralSecurityException | IllegalArgumentException e) {
            // Another key, a cut or tampered text: as good as none.
            return null;
        }
    }

    /** The app's key; made on first use when `make`, else null where there is none. */
    private static SecretKey key(boolean make) throws GeneralSecurityException, IOException {
        KeyStore store = KeyStore.getInstance(KEYSTORE);
        store.load(null);
        KeyStore.Entry entry = store.getEntry(ALIAS, null);
        if (entry instanceof KeyStore.SecretKeyEntry) return ((KeyStore.SecretKeyEntry) entry).getSecretKey();
        if (!make) return null;
        KeyGenerator generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES, KEYSTORE);
        generator.init(
            new KeyGenParameterSpec.Builder(ALIAS, KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT)
                .setBlockModes(KeyProperties.BLOCK_MODE_GCM)
                .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_NONE)
                .setKeySize(256)
                .build()
        );
        return generator.generateKey();
    }

    private static String encode(byte[] bytes) {
        return Base64.encodeToString(bytes, Base64.NO_WRAP);
    }
}
