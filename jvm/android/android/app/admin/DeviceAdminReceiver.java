package android.app.admin;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/** Stand-in of android.app.admin.DeviceAdminReceiver: the callbacks the app's receiver takes. */
public class DeviceAdminReceiver extends BroadcastReceiver {
    public DeviceAdminReceiver() {
    }

    @Override
    public void onReceive(Context context, Intent intent) {
    }

    public void onProfileProvisioningComplete(Context context, Intent intent) {
    }
}
