package android.app.admin;

import android.content.ComponentName;
import android.content.IntentFilter;

/**
 * Stand-in of android.app.admin.DevicePolicyManager: the device owner's calls the app makes. The
 * tests subclass it to answer as a given Android does, refusals included.
 */
public class DevicePolicyManager {
    public static final int LOCK_TASK_FEATURE_NONE = 0;
    public static final int LOCK_TASK_FEATURE_SYSTEM_INFO = 1;
    public static final int LOCK_TASK_FEATURE_NOTIFICATIONS = 2;
    public static final int LOCK_TASK_FEATURE_HOME = 4;
    public static final int LOCK_TASK_FEATURE_OVERVIEW = 8;
    public static final int LOCK_TASK_FEATURE_GLOBAL_ACTIONS = 16;
    public static final int LOCK_TASK_FEATURE_KEYGUARD = 32;
    public static final int LOCK_TASK_FEATURE_BLOCK_ACTIVITY_START_IN_TASK = 64;
    public static final String ACTION_GET_PROVISIONING_MODE = "android.app.action.GET_PROVISIONING_MODE";
    public static final String ACTION_ADMIN_POLICY_COMPLIANCE = "android.app.action.ADMIN_POLICY_COMPLIANCE";
    public static final String EXTRA_PROVISIONING_ADMIN_EXTRAS_BUNDLE = "android.app.extra.PROVISIONING_ADMIN_EXTRAS_BUNDLE";
    public static final String EXTRA_PROVISIONING_ALLOWED_PROVISIONING_MODES = "android.app.extra.PROVISIONING_ALLOWED_PROVISIONING_MODES";
    public static final String EXTRA_PROVISIONING_MODE = "android.app.extra.PROVISIONING_MODE";
    public static final int PROVISIONING_MODE_FULLY_MANAGED_DEVICE = 1;

    public boolean isDeviceOwnerApp(String packageName) {
        return false;
    }

    public boolean isLockTaskPermitted(String pkg) {
        return false;
    }

    public void setLockTaskPackages(ComponentName admin, String[] packages) {
    }

    /** Android 9 and later. */
    public void setLockTaskFeatures(ComponentName admin, int flags) {
    }

    public void addPersistentPreferredActivity(
            ComponentName admin, IntentFilter filter, ComponentName activity) {
    }

    public void clearPackagePersistentPreferredActivities(ComponentName admin, String packageName) {
    }

    /** False when the user has a secure lock screen. */
    public boolean setKeyguardDisabled(ComponentName admin, boolean disabled) {
        return true;
    }

    public boolean setStatusBarDisabled(ComponentName admin, boolean disabled) {
        return true;
    }

    public void setGlobalSetting(ComponentName admin, String setting, String value) {
    }

    public void setSystemUpdatePolicy(ComponentName admin, SystemUpdatePolicy policy) {
    }

    public void clearDeviceOwnerApp(String packageName) {
    }
}
