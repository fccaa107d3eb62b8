package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.net.Uri;
import android.view.View;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.widget.FrameLayout;
import android.webkit.WebViews;

import org.junit.Test;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

/**
 * The chrome client the manager gives the web view: the file chooser's request always answered
 * with no file, and the fullscreen client only when fullscreen video is allowed and there is an
 * activity to show it in.
 */
public class RNCWebChromeClientTest {
    /** Mounts the view in the activity's content, as React Native's root view holds it. */
    private static RNCWebViewWrapper mount(TestReact react, boolean allowsFullscreenVideo) {
        RNCWebViewManager manager = new RNCWebViewManager();
        RNCWebViewWrapper view = react.mount(manager);
        if (react.activity != null) {
            ((TestActivity) react.activity).content.addView(view);
        }
        manager.setHasOnOpenWindowEvent(view, true);
        manager.setAllowsFullscreenVideo(view, allowsFullscreenVideo);
        return view;
    }

    @Test
    public void theFileChooserIsAnsweredWithNoFileAndStartsNothing() {
        for (boolean fullscreen : new boolean[] {false, true}) {
            TestActivity activity = new TestActivity();
            RNCWebView webView = mount(new TestReact(activity), fullscreen).getWebView();
            final List<Uri[]> answers = new ArrayList<>();
            ValueCallback<Uri[]> callback = answers::add;

            assertTrue(WebViews.chromeClient(webView).onShowFileChooser(webView, callback, null));
            assertEquals(Collections.singletonList((Uri[]) null), answers);
            assertEquals(Collections.emptyList(), activity.started);
        }
    }

    @Test
    public void aVideoGoesFullscreenOnlyWhenAllowedAndAnActivityHoldsTheView() {
        // { allowsFullscreenVideo, with an activity, fullscreen expected }
        boolean[][] cases = {{true, true, true}, {false, true, false}, {true, false, false}};
        for (boolean[] c : cases) {
            TestActivity activity = c[1] ? new TestActivity() : null;
            RNCWebView webView = mount(new TestReact(activity), c[0]).getWebView();
            View video = new FrameLayout(null);
            final int[] hidden = {0};
            WebChromeClient.CustomViewCallback callback = () -> hidden[0]++;

            WebViews.chromeClient(webView).onShowCustomView(video, callback);
            boolean shown = video.getParent() != null;
            assertEquals(Arrays.toString(c), c[2], shown);
            assertEquals(Arrays.toString(c), c[2] ? View.GONE : View.VISIBLE, webView.getVisibility());
            if (shown) {
                WebViews.chromeClient(webView).onHideCustomView();
                assertEquals(Arrays.asList(null, View.VISIBLE, 1),
                        Arrays.asList(video.getParent(), webView.getVisibility(), hidden[0]));
            }
        }
    }
}
