package android.content.res;

import android.util.DisplayMetrics;

/**
 * Stand-in of android.content.res.Resources: only getResourceEntryName, which resolves no id
 * here; a test's subclass answers for the ids it knows.
 */
public class Resources {
    public static class NotFoundException extends RuntimeException {
        public NotFoundException(String name) {
            super(name);
        }
    }

    public Resources(AssetManager assets, DisplayMetrics metrics, Configuration config) {
    }

    /** Returns the entry name of a resource id ("select_action_menu_copy" for R.id.…). */
    public String getResourceEntryName(int resid) throws NotFoundException {
        throw new NotFoundException("Unable to find resource ID #0x" + Integer.toHexString(resid));
    }
}
