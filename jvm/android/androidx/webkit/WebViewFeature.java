package androidx.webkit;

import java.util.HashSet;
import java.util.Set;

/**
 * Stand-in of androidx.webkit.WebViewFeature: the features the library and the modules ask about,
 * none supported unless a test says the WebView under test offers it
 * (jvm/test/androidx/webkit/WebViewFeatures.java).
 */
public class WebViewFeature {
    public static final String DELETE_BROWSING_DATA = "DELETE_BROWSING_DATA";
    public static final String FORCE_DARK = "FORCE_DARK";
    public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
    public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
    public static final String WEB_VIEW_RENDERER_CLIENT_BASIC_USAGE = "WEB_VIEW_RENDERER_CLIENT_BASIC_USAGE";
    public static final String WEB_VIEW_RENDERER_TERMINATE = "WEB_VIEW_RENDERER_TERMINATE";

    static final Set<String> sSupported = new HashSet<>();

    private WebViewFeature() {
    }

    public static boolean isFeatureSupported(String feature) {
        return sSupported.contains(feature);
    }
}
