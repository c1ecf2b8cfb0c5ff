package com.qinghelu.app.plugins;

import android.Manifest;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.core.app.NotificationManagerCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;
import org.json.JSONException;

/**
 * The runtime permissions in the app's own words ("storage", "photos", "videos", "notification"),
 * each read as the Android version in hand has it: the photos and videos permissions exist from
 * Android 13, before that the storage permission stands for both; writing needs its own grant up to
 * Android 10 only. Statuses: "granted", "denied" (the system may still ask) or "permanentlyDenied".
 */
@CapacitorPlugin(
    name = "QhlPermissions",
    permissions = {
        @Permission(alias = QhlPermissionsPlugin.STORAGE_READ, strings = { Manifest.permission.READ_EXTERNAL_STORAGE }),
        @Permission(alias = QhlPermissionsPlugin.STORAGE_WRITE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }),
        @Permission(alias = QhlPermissionsPlugin.PHOTOS, strings = { Manifest.permission.READ_MEDIA_IMAGES }),
        @Permission(alias = QhlPermissionsPlugin.VIDEOS, strings = { Manifest.permission.READ_MEDIA_VIDEO }),
        @Permission(alias = QhlPermissionsPlugin.NOTIFICATION, strings = { Manifest.permission.POST_NOTIFICATIONS })
    }
)
public class QhlPermissionsPlugin extends Plugin {

    static final String STORAGE_READ = "storageRead";
    static final String STORAGE_WRITE = "storageWrite";
    static final String PHOTOS = "photos";
    static final String VIDEOS = "videos";
    static final String NOTIFICATION = "notification";

    private static final List<String> NAMES = Arrays.asList("storage", "photos", "videos", "notification");

    @PluginMethod
    public void status(PluginCall call) {
        String name = call.getString("name");
        if (name == null || !NAMES.contains(name)) {
            call.reject("未知的权限：" + name);
            return;
        }
        JSObject result = new JSObject();
        result.put("status", statusOf(name));
        call.resolve(result);
    }

    @PluginMethod
    public void request(PluginCall call) {
        List<String> names = namesOf(call);
        if (names == null) {
            call.reject("未知的权限");
            return;
        }
        // Only what is still open is asked; a permanent refusal would come back at once anyway.
        Set<String> aliases = new LinkedHashSet<>();
        for (String name : names) {
            if ("denied".equals(statusOf(name))) aliases.addAll(aliasesOf(name));
        }
        if (aliases.isEmpty()) {
            resolveStatuses(call);
            return;
        }
        requestPermissionForAliases(aliases.toArray(new String[0]), call, "afterRequest");
    }

    @PermissionCallback
    private void afterRequest(PluginCall call) {
        resolveStatuses(call);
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

    private List<String> namesOf(PluginCall call) {
        JSArray array = call.getArray("names");
        if (array == null) return null;
        try {
            List<String> names = new ArrayList<>();
            for (Object name : array.toList()) {
                if (!NAMES.contains(String.valueOf(name))) return null;
                names.add(String.valueOf(name));
            }
            return names;
        } catch (JSONException e) {
            return null;
        }
    }

    /** The Android permissions behind one of the app's names on this phone; none where nothing is asked. */
    private static List<String> aliasesOf(String name) {
        int sdk = Build.VERSION.SDK_INT;
        boolean hasMediaPermissions = sdk >= Build.VERSION_CODES.TIRAMISU;
        switch (name) {
            case "notification":
                return hasMediaPermissions ? Arrays.asList(NOTIFICATION) : new ArrayList<>();
            case "photos":
                if (hasMediaPermissions) return Arrays.asList(PHOTOS);
                return storageAliases(sdk);
            case "videos":
                if (hasMediaPermissions) return Arrays.asList(VIDEOS);
                return storageAliases(sdk);
            default:
                return hasMediaPermissions ? new ArrayList<>() : storageAliases(sdk);
        }
    }

    private static List<String> storageAliases(int sdk) {
        return sdk <= Build.VERSION_CODES.Q ? Arrays.asList(STORAGE_READ, STORAGE_WRITE) : Arrays.asList(STORAGE_READ);
    }

    private String statusOf(String name) {
        if ("notification".equals(name) && Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
            // No runtime prompt before Android 13: the switch in the system settings decides.
            return NotificationManagerCompat.from(getContext()).areNotificationsEnabled() ? "granted" : "denied";
        }
        String status = "granted";
        for (String alias : aliasesOf(name)) {
            PermissionState state = getPermissionState(alias);
            if (state == PermissionState.DENIED) return "permanentlyDenied";
            if (state != PermissionState.GRANTED) status = "denied";
        }
        return status;
    }
}
