package android.os;

import java.util.ArrayList;
import java.util.List;

/**
 * Stand-in of android.os.Looper: the main (UI) thread's only, whose queue of posted tasks runs when
 * a test lets it (jvm/test/android/os/MainLooper.java), as the UI thread would after the callback
 * that posted them returned. It keeps a clock, as Android's MessageQueue orders messages by their
 * time (`SystemClock.uptimeMillis()` plus the delay): a delayed task runs once the test has moved
 * the clock past it. Code runs "on the main thread" (myLooper() is the main looper) while that
 * queue runs; a test's own calls stand for another thread, such as React Native's JavaScript
 * thread, where myLooper() is null.
 */
public final class Looper {
    private static final Looper MAIN = new Looper();

    /** A posted task and the time it is due. */
    static final class Posted {
        final Runnable task;
        final long due;

        Posted(Runnable task, long due) {
            this.task = task;
            this.due = due;
        }
    }

    final List<Posted> mQueue = new ArrayList<>();
    long mNow = 0;
    static boolean sRunningMain = false;

    private Looper() {
    }

    public static Looper getMainLooper() {
        return MAIN;
    }

    public static Looper myLooper() {
        return sRunningMain ? MAIN : null;
    }

    void post(Runnable task, long delayMillis) {
        mQueue.add(new Posted(task, mNow + Math.max(0, delayMillis)));
    }
}
