package android.os;

import java.util.ArrayDeque;
import java.util.Queue;

/**
 * Stand-in of android.os.Looper: the main (UI) thread's only, whose queue of posted tasks runs when
 * a test lets it (jvm/test/android/os/MainLooper.java), as the UI thread would after the callback
 * that posted them returned.
 */
public final class Looper {
    private static final Looper MAIN = new Looper();

    final Queue<Runnable> mQueue = new ArrayDeque<>();

    private Looper() {
    }

    public static Looper getMainLooper() {
        return MAIN;
    }
}
