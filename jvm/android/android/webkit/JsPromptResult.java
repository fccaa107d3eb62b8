package android.webkit;

/** Stand-in of android.webkit.JsPromptResult: the answer to a prompt, with its text. */
public class JsPromptResult extends JsResult {
    public void confirm(String result) {
    }
}
