package androidx.webkit;

import java.util.Set;

/** The tests' hold on the stand-in WebViewFeature: what the WebView under test offers. */
public final class WebViewFeatures {
    private WebViewFeatures() {
    }

    /** The features isFeatureSupported answers true for; a test that adds some clears them after. */
    public static Set<String> supported() {
        return WebViewFeature.sSupported;
    }
}
