package android.os;

/** Stand-in of android.os.Looper: the main thread's looper. */
public final class Looper {
    private static final Looper MAIN = new Looper();

    private Looper() {
    }

    public static Looper getMainLooper() {
        return MAIN;
    }
}
