package android.os;

/** Stand-in of android.os.Handler: posts to its looper's queue, at the looper's time plus the delay. */
public class Handler {
    private final Looper mLooper;

    public Handler(Looper looper) {
        mLooper = looper;
    }

    public final boolean post(Runnable r) {
        mLooper.post(r, 0);
        return true;
    }

    public final boolean postDelayed(Runnable r, long delayMillis) {
        mLooper.post(r, delayMillis);
        return true;
    }

    public final void removeCallbacks(Runnable r) {
        mLooper.mQueue.removeIf(posted -> posted.task == r);
    }
}
