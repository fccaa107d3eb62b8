package android.webkit;

/** Stand-in of android.webkit.HttpAuthHandler (a Handler in Android). */
public class HttpAuthHandler {
    public void proceed(String username, String password) {
    }

    public void cancel() {
    }
}
