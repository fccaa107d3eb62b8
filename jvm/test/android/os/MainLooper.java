package android.os;

/** The tests' hold on the main looper of the stand-ins: runs what was posted to the UI thread. */
public final class MainLooper {
    private MainLooper() {
    }

    /** Runs every task posted so far, and those they post, as the UI thread would. */
    public static void runPosted() {
        boolean was = Looper.sRunningMain;
        Looper.sRunningMain = true;
        try {
            Runnable task;
            while ((task = Looper.getMainLooper().mQueue.poll()) != null) {
                task.run();
            }
        } finally {
            Looper.sRunningMain = was;
        }
    }

    /** Drops what a test left posted, so that the next test starts with an empty queue. */
    public static void clear() {
        Looper.getMainLooper().mQueue.clear();
    }
}
