package android.os;

import java.util.ArrayDeque;
import java.util.Queue;

/**
 * Stand-in of android.os.Looper: the main (UI) thread's only, whose queue of posted tasks runs when
 * a test lets it (jvm/test/android/os/MainLooper.java), as the UI thread would after the callback
 * that posted them returned. Code runs "on the main thread" (myLooper() is the main looper) while
 * that queue runs; a test's own calls stand for another thread, such as React Native's JavaScript
 * thread, where myLooper() is null.
 */
public final class Looper {
    private static final Looper MAIN = new Looper();

    final Queue<Runnable> mQueue = new ArrayDeque<>();
    static boolean sRunningMain = false;

    private Looper() {
    }

    public static Looper getMainLooper() {
        return MAIN;
    }

    public static Looper myLooper() {
        return sRunningMain ? MAIN : null;
    }
}
