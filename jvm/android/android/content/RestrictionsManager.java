package android.content;

import android.os.Bundle;

/**
 * Stand-in of android.content.RestrictionsManager: the app's managed configuration as device
 * management set it. The tests subclass it to answer with a configuration.
 */
public class RestrictionsManager {
    public Bundle getApplicationRestrictions() {
        return new Bundle();
    }
}
