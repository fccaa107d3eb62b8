package androidx.webkit;

/**
 * Stand-in of androidx.webkit.WebViewFeature: the features the library and the modules ask about,
 * none supported here.
 */
public class WebViewFeature {
    public static final String DELETE_BROWSING_DATA = "DELETE_BROWSING_DATA";
    public static final String FORCE_DARK = "FORCE_DARK";
    public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
    public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";

    private WebViewFeature() {
    }

    public static boolean isFeatureSupported(String feature) {
        return false;
    }
}
