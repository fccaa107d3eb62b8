package android.webkit;

/** Stand-in of android.webkit.WebChromeClient: the callback a stand-in window answers. */
public class WebChromeClient {
    public void onCloseWindow(WebView window) {
    }
}
