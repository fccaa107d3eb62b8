package android.webkit;

import android.view.inputmethod.InputConnection;

import java.util.List;

/** The tests' view into the stand-in WebView: what Android keeps inside. */
public final class WebViews {
    private WebViews() {
    }

    public static boolean isDestroyed(WebView view) {
        return view.mDestroyed;
    }

    /** The addresses the view was told to load, in order. */
    public static List<String> loaded(WebView view) {
        return view.mLoaded;
    }

    /** The values an Autofill service had entered into the page's fields, in order. */
    public static List<android.view.autofill.AutofillValue> autofilled(WebView view) {
        return view.mAutofilled;
    }

    /** The last document given to loadDataWithBaseURL, or null. */
    public static String loadedData(WebView view) {
        return view.mLoadedData;
    }

    /** What the page's scripts reach as `window.<name>`. */
    public static Object javascriptInterface(WebView view, String name) {
        return view.mJavascriptInterfaces.get(name);
    }

    /**
     * Ends the renderer that every live web view of the run shares, as Chromium's
     * AwBrowserTerminator (android_webview/browser/aw_browser_terminator.cc) does when it dies or is
     * ended: each web view on it is asked onRenderProcessGone, and the first that answers false (a
     * client that does not handle it) ends the app's process. Says whether the app lives on.
     */
    public static boolean endTheRenderer(boolean crashed) {
        RenderProcessGoneDetail detail = new RenderProcessGoneDetail() {
            @Override
            public boolean didCrash() {
                return crashed;
            }
        };
        for (WebView view : new java.util.ArrayList<>(WebView.ON_THE_RENDERER)) {
            if (!client(view).onRenderProcessGone(view, detail)) {
                return false;
            }
        }
        return true;
    }

    /** Forgets the web views an earlier test left on the renderer. */
    public static void freshRenderer() {
        WebView.ON_THE_RENDERER.clear();
    }

    /**
     * The clients the engine calls, as it holds them: reading them through WebView's getters would
     * ask for API 26 (getWebViewClient, getWebChromeClient), which an older Android lacks.
     */
    public static WebViewClient client(WebView view) {
        return view.mWebViewClient;
    }

    public static WebChromeClient chromeClient(WebView view) {
        return view.mWebChromeClient;
    }

    /** The input connection the engine gives a focused field of any web view. */
    public static InputConnection fieldConnection() {
        return WebView.FIELD_CONNECTION;
    }
}
