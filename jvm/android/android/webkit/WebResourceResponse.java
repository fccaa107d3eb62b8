package android.webkit;

/** Stand-in of android.webkit.WebResourceResponse. */
public class WebResourceResponse {
    public int getStatusCode() {
        return 200;
    }

    public String getReasonPhrase() {
        return "OK";
    }
}
