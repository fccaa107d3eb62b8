package android.os;

/**
 * Stand-in of android.os.Build. SDK_INT is the Android version the tests run under: the system
 * property android.sdk_int (jvm/run.sh runs the tests under several), 34 without it. Like Android's
 * own it is no compile-time constant, so the compiled code reads it when it runs.
 */
public class Build {
    public static class VERSION {
        public static final int SDK_INT = Integer.getInteger("android.sdk_int", 34);
    }

    public static class VERSION_CODES {
        public static final int LOLLIPOP = 21;
        public static final int M = 23;
        public static final int N = 24;
        public static final int O = 26;
        public static final int P = 28;
        public static final int Q = 29;
        public static final int S = 31;
        public static final int TIRAMISU = 33;
    }
}
