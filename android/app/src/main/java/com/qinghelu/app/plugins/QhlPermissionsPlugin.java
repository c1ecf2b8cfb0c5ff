package com.qinghelu.app.plugins;

import android.Manifest;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.core.app.ActivityCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * The runtime permissions in the app's own words, each read as the Android version in hand needs
 * it. "storage" is what a gallery save needs: the storage permissions up to Android 9, nothing from
 * Android 10 on, where MediaStore takes saves without one. "notification" is the prompt from
 * Android 13, the switch in the system settings before it.
 * Statuses: "granted", "denied" (the system may still ask) or "permanentlyDenied", the last as
 * {@link Refusals} reads it rather than Capacitor: a dismissed prompt is asked again.
 */
@CapacitorPlugin(
    name = "QhlPermissions",
    permissions = {
        @Permission(
            alias = QhlPermissionsPlugin.STORAGE,
            strings = { Manifest.permission.READ_EXTERNAL_STORAGE, Manifest.permission.WRITE_EXTERNAL_STORAGE }
        ),
        @Permission(alias = QhlPermissionsPlugin.NOTIFICATION, strings = { Manifest.permission.POST_NOTIFICATIONS })
    }
)
public class QhlPermissionsPlugin extends Plugin {

    static final String STORAGE = "storage";
    static final String NOTIFICATION = "notification";

    private static final List<String> NAMES = Arrays.asList(STORAGE, NOTIFICATION);

    /** What the app knows of its own asks, by Android permission. */
    private static final String MEMORY = "qhl_permission_asks";

    @PluginMethod
    public void status(PluginCall call) {
        Background.guarded(() -> {
            String name = call.getString("name");
            if (name == null || !NAMES.contains(name)) {
                call.reject("未知的权限：" + name);
                return;
            }
            JSObject result = new JSObject();
            result.put("status", statusOf(name));
            call.resolve(result);
        }, Background.rejecting(call, "无法读取权限"));
    }

    @PluginMethod
    public void request(PluginCall call) {
        Background.guarded(() -> {
            List<String> names = namesOf(call);
            if (names == null) {
                call.reject("未知的权限");
                return;
            }
            // Only what is still open is asked; a permanent refusal would come back at once anyway.
            Set<String> aliases = new LinkedHashSet<>();
            for (String name : names) {
                if (!Refusals.DENIED.equals(statusOf(name))) continue;
                aliases.add(name);
                for (String permission : permissionsOf(name)) refusals().asking(permission, hasRationale(permission));
            }
            if (aliases.isEmpty()) {
                resolveStatuses(call);
                return;
            }
            requestPermissionForAliases(aliases.toArray(new String[0]), call, "afterRequest");
        }, Background.rejecting(call, "无法申请权限"));
    }

    @PermissionCallback
    private void afterRequest(PluginCall call) {
        // Capacitor calls this on the main thread and drops what it throws, with the call unsettled.
        Background.guarded(() -> {
            List<String> names = namesOf(call);
            for (String name : names != null ? names : NAMES) {
                for (String permission : permissionsOf(name)) refusals().answered(permission, isGranted(permission), hasRationale(permission));
            }
            resolveStatuses(call);
        }, Background.rejecting(call, "无法申请权限"));
    }

    @PluginMethod
    public void openAppSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", getContext().getPackageName(), null));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (RuntimeException e) {
            call.reject("无法打开系统设置", e);
        }
    }

    private void resolveStatuses(PluginCall call) {
        JSObject statuses = new JSObject();
        for (String name : NAMES) statuses.put(name, statusOf(name));
        JSObject result = new JSObject();
        result.put("statuses", statuses);
        call.resolve(result);
    }

    private static List<String> namesOf(PluginCall call) throws Exception {
        JSArray array = call.getArray("names");
        if (array == null) return null;
        List<String> names = new ArrayList<>();
        for (Object name : array.toList()) {
            if (!NAMES.contains(String.valueOf(name))) return null;
            names.add(String.valueOf(name));
        }
        return names;
    }

    /** The Android permissions behind one of the app's names on this phone; none where nothing is asked. */
    static List<String> permissionsOf(String name) {
        int sdk = Build.VERSION.SDK_INT;
        if (NOTIFICATION.equals(name)) {
            return sdk >= Build.VERSION_CODES.TIRAMISU ? Collections.singletonList(Manifest.permission.POST_NOTIFICATIONS) : Collections.emptyList();
        }
        return sdk < Build.VERSION_CODES.Q
            ? Arrays.asList(Manifest.permission.READ_EXTERNAL_STORAGE, Manifest.permission.WRITE_EXTERNAL_STORAGE)
            : Collections.emptyList();
    }

    private String statusOf(String name) {
        if (NOTIFICATION.equals(name) && Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
            // No runtime prompt before Android 13: the switch in the system settings decides.
            return NotificationManagerCompat.from(getContext()).areNotificationsEnabled() ? Refusals.GRANTED : Refusals.DENIED;
        }
        String status = Refusals.GRANTED;
        for (String permission : permissionsOf(name)) {
            String one = refusals().status(permission, isGranted(permission), hasRationale(permission));
            if (Refusals.PERMANENTLY_DENIED.equals(one)) return one;
            if (Refusals.DENIED.equals(one)) status = Refusals.DENIED;
        }
        return status;
    }

    private boolean isGranted(String permission) {
        return ContextCompat.checkSelfPermission(getContext(), permission) == PackageManager.PERMISSION_GRANTED;
    }

    private boolean hasRationale(String permission) {
        return getActivity() != null && ActivityCompat.shouldShowRequestPermissionRationale(getActivity(), permission);
    }

    private Refusals refusals() {
        SharedPreferences memory = getContext().getSharedPreferences(MEMORY, Context.MODE_PRIVATE);
        return new Refusals(new Refusals.Memory() {
            @Override
            public boolean get(String key) {
                return memory.getBoolean(key, false);
            }

            @Override
            public void put(String key, boolean value) {
                memory.edit().putBoolean(key, value).apply();
            }

            @Override
            public void remove(String key) {
                memory.edit().remove(key).apply();
            }
        });
    }
}
