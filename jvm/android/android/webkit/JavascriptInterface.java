package android.webkit;

/** Stand-in of android.webkit.JavascriptInterface. */
public @interface JavascriptInterface {
}
