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

    /** The last document given to loadDataWithBaseURL, or null. */
    public static String loadedData(WebView view) {
        return view.mLoadedData;
    }

    /** What the page's scripts reach as `window.<name>`. */
    public static Object javascriptInterface(WebView view, String name) {
        return view.mJavascriptInterfaces.get(name);
    }

    /** The input connection the engine gives a focused field of any web view. */
    public static InputConnection fieldConnection() {
        return WebView.FIELD_CONNECTION;
    }
}
