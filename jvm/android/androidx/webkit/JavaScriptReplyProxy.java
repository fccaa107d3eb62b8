package androidx.webkit;

/** Stand-in of androidx.webkit.JavaScriptReplyProxy. */
public abstract class JavaScriptReplyProxy {
    public abstract void postMessage(String message);
}
