package android.webkit;

/** Stand-in of android.webkit.SslErrorHandler (a Handler in Android). */
public class SslErrorHandler {
    public void cancel() {
    }
}
