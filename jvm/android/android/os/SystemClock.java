package android.os;

/** Stand-in of android.os.SystemClock. */
public final class SystemClock {
    private SystemClock() {
    }

    public static long elapsedRealtime() {
        return System.nanoTime() / 1000000;
    }
}
