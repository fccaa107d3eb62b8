package android.provider;

/** Stand-in of android.provider.Settings: the screens the app opens and one global setting. */
public final class Settings {
    public static final String ACTION_SETTINGS = "android.settings.SETTINGS";
    public static final String ACTION_APPLICATION_DETAILS_SETTINGS =
            "android.settings.APPLICATION_DETAILS_SETTINGS";

    public static final class Global {
        public static final String STAY_ON_WHILE_PLUGGED_IN = "stay_on_while_plugged_in";
    }
}
