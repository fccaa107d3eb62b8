package android.webkit;

/** Stand-in of android.webkit.JsPromptResult: the answer to a prompt, with its text. */
public class JsPromptResult extends JsResult {
    private String mStringResult;

    JsPromptResult(ResultReceiver receiver) {
        super(receiver);
    }

    public void confirm(String result) {
        mStringResult = result;
        confirm();
    }

    final String getStringResult() {
        return mStringResult;
    }
}
