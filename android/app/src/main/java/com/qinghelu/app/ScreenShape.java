package com.qinghelu.app;

import android.app.Activity;
import android.content.pm.ActivityInfo;
import android.graphics.Rect;
import android.os.Build;

/**
 * The app is drawn for a phone held upright. A large screen (600 dp or more on its shorter side:
 * tablets, unfolded foldables) keeps the device's own orientation, as Android 16 has it for every
 * app there anyway; the manifest locks nothing, so no large screen is letterboxed.
 */
public final class ScreenShape {

    private static final int LARGE_DP = 600;

    private ScreenShape() {}

    public static void keepUprightOnPhones(Activity activity) {
        if (!isLarge(activity)) activity.setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT);
    }

    static boolean isLarge(Activity activity) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            // The largest window the display allows, not the current one: a split screen is still a phone's.
            Rect bounds = activity.getWindowManager().getMaximumWindowMetrics().getBounds();
            float density = activity.getResources().getDisplayMetrics().density;
            return Math.min(bounds.width(), bounds.height()) / density >= LARGE_DP;
        }
        return activity.getResources().getConfiguration().smallestScreenWidthDp >= LARGE_DP;
    }
}
