package android.provider;

/** Stand-in of android.provider.Settings: the one global setting the app sets. */
public final class Settings {
    public static final class Global {
        public static final String STAY_ON_WHILE_PLUGGED_IN = "stay_on_while_plugged_in";
    }
}
