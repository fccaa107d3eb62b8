package com.reactnativecommunity.webview;

import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;

import android.view.ActionMode;
import android.view.Menu;
import android.view.MenuItem;
import android.view.Views;

import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import androidx.webkit.WebViewFeatures;

import org.junit.After;
import org.junit.Test;

/**
 * What every web view the app makes carries, made as React Native mounts it: the selection
 * toolbar's rule (RNCSelectionActionModeCallback) and the renderer watch.
 */
public class RNCWebViewMountedTest {
    /** The engine's own toolbar callback, which the view must wrap. */
    private static final ActionMode.Callback ENGINES = new ActionMode.Callback() {
        @Override
        public boolean onCreateActionMode(ActionMode mode, Menu menu) {
            return true;
        }

        @Override
        public boolean onPrepareActionMode(ActionMode mode, Menu menu) {
            return false;
        }

        @Override
        public boolean onActionItemClicked(ActionMode mode, MenuItem item) {
            return false;
        }

        @Override
        public void onDestroyActionMode(ActionMode mode) {
        }
    };

    @After
    public void forgetFeatures() {
        WebViewFeatures.supported().clear();
    }

    @Test
    public void everyWebViewTheManagerMakesHasTheToolbarRuleAndTheRendererWatch() {
        WebViewFeatures.supported().add(WebViewFeature.WEB_VIEW_RENDERER_CLIENT_BASIC_USAGE);
        TestReact react = new TestReact(null);
        RNCWebViewManager manager = new RNCWebViewManager();
        for (int i = 0; i < 2; i++) {
            RNCWebView view = react.mount(manager).getWebView();
            view.startActionMode(ENGINES, ActionMode.TYPE_FLOATING);
            assertTrue(Views.startedActionMode(view) instanceof RNCSelectionActionModeCallback);
            assertNotNull(WebViewCompat.getWebViewRenderProcessClient(view));
        }
    }
}
