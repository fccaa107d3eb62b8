package androidx.webkit;

/** Stand-in of androidx.webkit.WebMessageCompat. */
public class WebMessageCompat {
    public String getData() {
        return null;
    }
}
