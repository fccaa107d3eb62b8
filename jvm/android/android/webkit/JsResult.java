package android.webkit;

/** Stand-in of android.webkit.JsResult: the answer to one of the page's dialogs. */
public class JsResult {
    public void cancel() {
    }

    public void confirm() {
    }
}
