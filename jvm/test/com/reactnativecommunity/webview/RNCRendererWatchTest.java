package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.os.MainLooper;
import android.webkit.WebView;

import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import androidx.webkit.WebViewFeatures;
import androidx.webkit.WebViewRenderProcess;
import androidx.webkit.WebViewRenderProcessClient;

import org.junit.After;
import org.junit.Test;

import java.util.ArrayList;
import java.util.List;

/**
 * The renderer watch, driven as the engine reports: a first report after 5 s without an answer,
 * then every 5 s while an input event stays unanswered (or a single report for a navigation that
 * did not commit), and one report when the renderer answers again.
 */
public class RNCRendererWatchTest {
    /** A web view whose posted work runs when the test moves its clock on. */
    private static final class TimedWebView extends WebView {
        long now = 0;
        final List<long[]> dueTimes = new ArrayList<>();
        final List<Runnable> due = new ArrayList<>();

        TimedWebView() {
            super(null);
        }

        @Override
        public boolean postDelayed(Runnable action, long delayMillis) {
            due.add(action);
            dueTimes.add(new long[] {now + delayMillis});
            return true;
        }

        @Override
        public boolean removeCallbacks(Runnable action) {
            int i = due.indexOf(action);
            if (i >= 0) {
                due.remove(i);
                dueTimes.remove(i);
            }
            return true;
        }

        void advanceTo(long time) {
            now = time;
            for (int i = 0; i < due.size(); ) {
                if (dueTimes.get(i)[0] <= now) {
                    Runnable action = due.remove(i);
                    dueTimes.remove(i);
                    action.run();
                } else {
                    i++;
                }
            }
        }
    }

    private static final class Renderer extends WebViewRenderProcess {
        final List<Long> terminated = new ArrayList<>();
        private final TimedWebView mClock;

        Renderer(TimedWebView clock) {
            mClock = clock;
        }

        @Override
        public boolean terminate() {
            terminated.add(mClock.now);
            return true;
        }
    }

    private final TimedWebView view = new TimedWebView();
    private final Renderer renderer = new Renderer(view);

    @After
    public void forgetFeatures() {
        WebViewFeatures.supported().clear();
    }

    private WebViewRenderProcessClient watch() {
        WebViewFeatures.supported().add(WebViewFeature.WEB_VIEW_RENDERER_CLIENT_BASIC_USAGE);
        WebViewFeatures.supported().add(WebViewFeature.WEB_VIEW_RENDERER_TERMINATE);
        RNCRendererWatch.watch(view);
        return WebViewCompat.getWebViewRenderProcessClient(view);
    }

    @Test
    public void aRendererUnresponsiveFor10sIsEndedOnce() {
        WebViewRenderProcessClient client = watch();
        // Unresponsive since 0: reports at 5 s and every 5 s after.
        for (long at = 5000; at <= 30000; at += 5000) {
            view.advanceTo(at);
            client.onRenderProcessUnresponsive(view, renderer);
        }
        view.advanceTo(40000);
        assertEquals(java.util.Collections.singletonList(10000L), renderer.terminated);
    }

    @Test
    public void aSingleReportIsEnoughForANavigationThatNeverCommits() {
        WebViewRenderProcessClient client = watch();
        view.advanceTo(30000);
        client.onRenderProcessUnresponsive(view, renderer);
        view.advanceTo(34999);
        assertTrue(renderer.terminated.isEmpty());
        view.advanceTo(35000);
        assertEquals(java.util.Collections.singletonList(35000L), renderer.terminated);
    }

    @Test
    public void aRendererThatAnswersAgainIsLeftAndWatchedAfresh() {
        WebViewRenderProcessClient client = watch();
        view.advanceTo(5000);
        client.onRenderProcessUnresponsive(view, renderer);
        view.advanceTo(8000);
        client.onRenderProcessResponsive(view, renderer);
        view.advanceTo(20000);
        assertTrue(renderer.terminated.isEmpty());

        client.onRenderProcessUnresponsive(view, renderer);
        view.advanceTo(25000);
        assertEquals(java.util.Collections.singletonList(25000L), renderer.terminated);
    }

    @Test
    public void nothingIsEndedWithoutARendererOrTheTerminateFeature() {
        WebViewRenderProcessClient client = watch();
        client.onRenderProcessUnresponsive(view, null);
        view.advanceTo(60000);
        assertTrue(view.due.isEmpty());

        TimedWebView older = new TimedWebView();
        WebViewFeatures.supported().remove(WebViewFeature.WEB_VIEW_RENDERER_TERMINATE);
        RNCRendererWatch.watch(older);
        WebViewCompat.getWebViewRenderProcessClient(older).onRenderProcessUnresponsive(older, renderer);
        older.advanceTo(60000);
        assertTrue(renderer.terminated.isEmpty());
    }

    @Test
    public void aWebViewWithoutTheRendererClientGetsNone() {
        TimedWebView older = new TimedWebView();
        // Setting a client would throw here, as androidx's does without the feature.
        RNCRendererWatch.watch(older);
        WebViewFeatures.supported().add(WebViewFeature.WEB_VIEW_RENDERER_CLIENT_BASIC_USAGE);
        assertNull(WebViewCompat.getWebViewRenderProcessClient(older));
    }

    @Test
    public void anEndStillToComeGoesWithItsWebViewForTheRendererDrawsTheNextOne() {
        WebViewFeatures.supported().add(WebViewFeature.WEB_VIEW_RENDERER_CLIENT_BASIC_USAGE);
        WebViewFeatures.supported().add(WebViewFeature.WEB_VIEW_RENDERER_TERMINATE);
        MainLooper.clear();
        RNCWebView webView = new TestReact(null).mount(new RNCWebViewManager()).getWebView();
        WebViewRenderProcessClient client = WebViewCompat.getWebViewRenderProcessClient(webView);

        client.onRenderProcessUnresponsive(webView, renderer);
        webView.destroy();
        // A report that still comes for the destroyed view plans nothing either.
        client.onRenderProcessUnresponsive(webView, renderer);
        MainLooper.advance(RNCRendererWatch.UNRESPONSIVE_END_MS);
        assertTrue(renderer.terminated.isEmpty());
    }
}
