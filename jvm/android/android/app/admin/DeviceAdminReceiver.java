package android.app.admin;

/** Stand-in of android.app.admin.DeviceAdminReceiver; no member is used. */
public class DeviceAdminReceiver {
}
