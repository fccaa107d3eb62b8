package android.os;

/** Stand-in of android.os.Handler: delayed posts on a looper, which the tests run by hand. */
public class Handler {
    public Handler(Looper looper) {
    }

    public boolean postDelayed(Runnable r, long delayMillis) {
        return true;
    }

    public void removeCallbacks(Runnable r) {
    }
}
