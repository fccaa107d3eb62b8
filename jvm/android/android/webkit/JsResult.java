package android.webkit;

/**
 * Stand-in of android.webkit.JsResult: the answer to one of the page's dialogs. As Android's, it is
 * made by the engine only (tests make theirs through jvm/test/android/webkit/JsResults.java) and
 * hands each answer to its receiver.
 */
public class JsResult {
    /** What hears the answer: the engine, which resumes the page's script. */
    interface ResultReceiver {
        void onJsResultComplete(JsResult result);
    }

    private final ResultReceiver mReceiver;
    private boolean mResult;

    JsResult(ResultReceiver receiver) {
        mReceiver = receiver;
    }

    public final void cancel() {
        mResult = false;
        mReceiver.onJsResultComplete(this);
    }

    public final void confirm() {
        mResult = true;
        mReceiver.onJsResultComplete(this);
    }

    final boolean getResult() {
        return mResult;
    }
}
