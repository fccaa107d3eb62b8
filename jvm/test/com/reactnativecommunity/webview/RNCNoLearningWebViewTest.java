package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertSame;

import android.view.inputmethod.EditorInfo;
import android.webkit.WebView;

import org.junit.Test;

/** The keyboard is asked not to learn from the web view's fields, on top of the engine's options. */
public class RNCNoLearningWebViewTest {
    @Test
    public void theEnginesConnectionAndOptionsStayWithTheFlagAdded() {
        EditorInfo info = new EditorInfo();

        // The app's web view: the flag comes after the engine assigned its options.
        assertSame(WebView.FIELD_CONNECTION, new RNCAutofillExcludedWebView(null).onCreateInputConnection(info));
        assertEquals(EditorInfo.IME_ACTION_GO | EditorInfo.IME_FLAG_NO_PERSONALIZED_LEARNING, info.imeOptions);
    }
}
