package android.os;

/** The tests' hold on the main looper of the stand-ins: runs what was posted to the UI thread. */
public final class MainLooper {
    private MainLooper() {
    }

    /** Runs every task due so far, and those they post that are due too, as the UI thread would. */
    public static void runPosted() {
        advance(0);
    }

    /** Moves the main thread's clock on by `millis`, running each task as it comes due, in order. */
    public static void advance(long millis) {
        Looper main = Looper.getMainLooper();
        long until = main.mNow + millis;
        boolean was = Looper.sRunningMain;
        Looper.sRunningMain = true;
        try {
            for (;;) {
                Looper.Posted next = null;
                for (Looper.Posted posted : main.mQueue) {
                    if (posted.due <= until && (next == null || posted.due < next.due)) {
                        next = posted;
                    }
                }
                if (next == null) {
                    break;
                }
                main.mQueue.remove(next);
                main.mNow = Math.max(main.mNow, next.due);
                next.task.run();
            }
            main.mNow = until;
        } finally {
            Looper.sRunningMain = was;
        }
    }

    /** Drops what a test left posted, so that the next test starts with an empty queue. */
    public static void clear() {
        Looper.getMainLooper().mQueue.clear();
    }
}
