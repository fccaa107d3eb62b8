package android.os;

/** Stand-in of android.os.BatteryManager: the plug types. */
public class BatteryManager {
    public static final int BATTERY_PLUGGED_AC = 1;
    public static final int BATTERY_PLUGGED_USB = 2;
    public static final int BATTERY_PLUGGED_WIRELESS = 4;
}
