package android.os;

/** Stand-in of android.os.Handler, only the members used; nothing runs it here. */
public class Handler {
    public Handler(Looper looper) {
    }

    public final boolean postDelayed(Runnable r, long delayMillis) {
        throw new UnsupportedOperationException("No Looper runs here");
    }
}
