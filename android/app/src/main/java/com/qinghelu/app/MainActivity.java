package com.qinghelu.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.qinghelu.app.plugins.QhlAssetPickerPlugin;
import com.qinghelu.app.plugins.QhlCropperPlugin;
import com.qinghelu.app.plugins.QhlGalleryPlugin;
import com.qinghelu.app.plugins.QhlPermissionsPlugin;
import com.qinghelu.app.plugins.QhlSecureStorePlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        ScreenShape.keepUprightOnPhones(this);
        // The app's own bridges; the Capacitor plugins from npm register themselves at sync.
        registerPlugin(QhlGalleryPlugin.class);
        registerPlugin(QhlPermissionsPlugin.class);
        registerPlugin(QhlAssetPickerPlugin.class);
        registerPlugin(QhlCropperPlugin.class);
        registerPlugin(QhlSecureStorePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
