package androidx.webkit;

/** Stand-in of androidx.webkit.WebViewRenderProcess. */
public abstract class WebViewRenderProcess {
    public abstract boolean terminate();
}
