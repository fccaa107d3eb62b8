package androidx.webkit;

import java.util.HashSet;
import java.util.Set;

/** Stand-in of androidx.webkit.WebViewFeature: the features the WebView offers, set by the tests. */
public class WebViewFeature {
    public static final String WEB_VIEW_RENDERER_CLIENT_BASIC_USAGE = "WEB_VIEW_RENDERER_CLIENT_BASIC_USAGE";
    public static final String WEB_VIEW_RENDERER_TERMINATE = "WEB_VIEW_RENDERER_TERMINATE";

    /** What the WebView under test offers. */
    public static final Set<String> supported = new HashSet<>();

    public static boolean isFeatureSupported(String feature) {
        return supported.contains(feature);
    }
}
