package android.webkit;

import java.util.ArrayList;
import java.util.List;

/**
 * A page's dialogs as the engine asks a web view's chrome client for them, following
 * com.android.webview.chromium.WebViewContentsClientAdapter (handleJsAlert, handleJsConfirm,
 * handleJsPrompt, handleJsBeforeUnload): a client that answers false gets Android's own
 * AlertDialog (showDefaultJsDialog, android.webkit.JsDialogHelper), which the app cannot reach,
 * and this returns "Android's dialog"; with no client the dialog is cancelled; else the client's
 * answer.
 */
public final class EngineDialogs {
    public static final String OWN_DIALOG = "Android's dialog";

    private EngineDialogs() {
    }

    public static String ask(WebView view, String kind, String url, String message) {
        List<String> heard = new ArrayList<>();
        JsPromptResult result = JsResults.heardBy(heard::add);
        WebChromeClient client = view.mWebChromeClient;
        if (client == null) {
            return "cancel";
        }
        if (!handledBy(client, view, kind, url, message, result)) {
            return OWN_DIALOG;
        }
        return heard.isEmpty() ? "waiting" : String.join(", ", heard);
    }

    private static boolean handledBy(WebChromeClient client, WebView view, String kind, String url, String message, JsPromptResult result) {
        switch (kind) {
            case "alert":
                return client.onJsAlert(view, url, message, result);
            case "confirm":
                return client.onJsConfirm(view, url, message, result);
            case "prompt":
                return client.onJsPrompt(view, url, message, "", result);
            case "beforeunload":
                return client.onJsBeforeUnload(view, url, message, result);
            default:
                throw new IllegalArgumentException(kind);
        }
    }
}
