package androidx.webkit;

/** Stand-in of androidx.webkit.WebViewFeature, only the members used. */
public class WebViewFeature {
    public static final String DELETE_BROWSING_DATA = "DELETE_BROWSING_DATA";

    public static boolean isFeatureSupported(String feature) {
        return false;
    }
}
