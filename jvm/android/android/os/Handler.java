package android.os;

/** Stand-in of android.os.Handler: posts to its looper's queue (delays are not kept). */
public class Handler {
    private final Looper mLooper;

    public Handler(Looper looper) {
        mLooper = looper;
    }

    public final boolean post(Runnable r) {
        return mLooper.mQueue.add(r);
    }

    public final boolean postDelayed(Runnable r, long delayMillis) {
        return mLooper.mQueue.add(r);
    }

    public final void removeCallbacks(Runnable r) {
        mLooper.mQueue.removeIf(task -> task == r);
    }
}
