package android.os;

/** Stand-in of android.os.Build: the tests run as a current Android version. */
public class Build {
    public static class VERSION {
        public static final int SDK_INT = 36;
    }

    public static class VERSION_CODES {
        public static final int M = 23;
        public static final int O = 26;
    }
}
