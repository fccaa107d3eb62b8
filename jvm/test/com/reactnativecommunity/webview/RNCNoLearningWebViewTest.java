package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertSame;

import android.os.Build;
import android.view.inputmethod.EditorInfo;
import android.webkit.WebViews;

import org.junit.Test;

/** The keyboard is asked not to learn from the web view's fields, on top of the engine's options. */
public class RNCNoLearningWebViewTest {
    @Test
    public void theEnginesConnectionAndOptionsStayWithTheFlagAdded() {
        EditorInfo info = new EditorInfo();

        // The app's web view: the flag comes after the engine assigned its options. Android 7 has
        // no such flag, and its keyboards know none: the engine's options stay as they are.
        assertSame(WebViews.fieldConnection(), new RNCAutofillExcludedWebView(null).onCreateInputConnection(info));
        int flag = Build.VERSION.SDK_INT >= Build.VERSION_CODES.O ? EditorInfo.IME_FLAG_NO_PERSONALIZED_LEARNING : 0;
        assertEquals(EditorInfo.IME_ACTION_GO | flag, info.imeOptions);
    }
}
