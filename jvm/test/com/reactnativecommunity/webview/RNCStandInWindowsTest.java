package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.webkit.EngineDialogs;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import android.webkit.WebViews;

import org.junit.Test;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

/**
 * The stand-in windows, driven in the order the web engine calls a new window's clients:
 * a link or window.open() with an address asks shouldOverrideUrlLoading first; a form sent by
 * POST starts its page (onPageStarted) without asking; window.open() with no address asks
 * nothing until the page navigates or closes it, or the web view leaves the page.
 */
public class RNCStandInWindowsTest {
    private static final class Window extends WebView {
        int destroyed = 0;

        Window() {
            super(null);
        }

        @Override
        public void destroy() {
            destroyed++;
        }
    }

    private final List<String> reports = new ArrayList<>();
    private final List<Runnable> posted = new ArrayList<>();
    private final RNCStandInWindows windows = new RNCStandInWindows(
            new RNCStandInWindows.Listener() {
                @Override
                public void onOpenWindow(String url) {
                    reports.add("open " + url);
                }

                @Override
                public void onOpenWindowRefused(String url) {
                    reports.add("refused " + url);
                }
            },
            posted::add);

    private Window open() {
        Window window = new Window();
        windows.add(window);
        return window;
    }

    private void runPosted() {
        List<Runnable> now = new ArrayList<>(posted);
        posted.clear();
        now.forEach(Runnable::run);
    }

    @Test
    public void aWindowHandsItsFirstAddressOverAndIsDestroyedAfterItsCallback() {
        Window window = open();

        assertTrue(TestRequests.asksToLoad(window, "https://a.example/"));
        assertTrue(TestRequests.asksToLoad(window, "https://b.example/"));
        assertEquals(Collections.singletonList("open https://a.example/"), reports);
        assertEquals(0, window.destroyed);
        runPosted();
        assertEquals(1, window.destroyed);
    }

    @Test
    public void aFormSentToANewWindowIsNotOpened() {
        Window window = open();

        WebViews.client(window).onPageStarted(window, "https://a.example/order", null);
        WebViews.client(window).onPageStarted(window, "https://a.example/order", null);
        assertEquals(Collections.singletonList("refused https://a.example/order"), reports);
        runPosted();
        assertEquals(1, window.destroyed);
    }

    @Test
    public void aBlankWindowStaysForItsOpenerUntilItNavigates() {
        Window window = open();

        WebViews.client(window).onPageStarted(window, "about:blank", null);
        runPosted();
        assertEquals(0, window.destroyed);
        TestRequests.asksToLoad(window, "https://a.example/");
        assertEquals(Collections.singletonList("open https://a.example/"), reports);
    }

    @Test
    public void aPageStartAfterTheHandOverReportsNothing() {
        Window window = open();

        TestRequests.asksToLoad(window, "https://a.example/");
        WebViews.client(window).onPageStarted(window, "https://a.example/", null);
        assertEquals(Collections.singletonList("open https://a.example/"), reports);
    }

    @Test
    public void aWindowThePageClosesIsDestroyedWithoutAReport() {
        Window window = open();

        WebViews.chromeClient(window).onCloseWindow(window);
        runPosted();
        assertEquals(1, window.destroyed);
        assertEquals(Collections.emptyList(), reports);
    }

    @Test
    public void theWindowsOfAPageTheWebViewLeftAreDestroyedButNotTheNextPagesWindows() {
        Window blank = open();
        Window handedOver = open();
        TestRequests.asksToLoad(handedOver, "https://a.example/");

        windows.pageLeft();
        Window next = open();
        runPosted();

        assertEquals(Arrays.asList(1, 1, 0),
                Arrays.asList(blank.destroyed, handedOver.destroyed, next.destroyed));
    }

    @Test
    public void everyWindowStillOpenIsDestroyedWithTheWebView() {
        Window blank = open();
        Window handedOver = open();
        Window closed = open();
        TestRequests.asksToLoad(handedOver, "https://a.example/");
        WebViews.chromeClient(closed).onCloseWindow(closed);
        runPosted();

        Window pending = open();
        WebViews.client(pending).onPageStarted(pending, "https://a.example/order", null);
        windows.destroyAll();
        runPosted();
        windows.destroyAll();

        assertEquals(Arrays.asList(1, 1, 1, 1),
                Arrays.asList(blank.destroyed, handedOver.destroyed, closed.destroyed, pending.destroyed));
        assertFalse(reports.contains("refused about:blank"));
    }

    @Test
    public void aWindowWhoseRendererWentAnswersHandledAndIsDestroyed() {
        Window window = open();
        RenderProcessGoneDetail crash = new RenderProcessGoneDetail() {
            @Override
            public boolean didCrash() {
                return true;
            }
        };

        // Unhandled (false), the engine would kill the app's process whatever the web view answers.
        assertTrue(WebViews.client(window).onRenderProcessGone(window, crash));
        assertEquals(0, window.destroyed);
        runPosted();
        assertEquals(1, window.destroyed);
        assertEquals(Collections.emptyList(), reports);
    }

    @Test
    public void aWindowAnswersItsPagesDialogsItselfSoThatAndroidShowsNone() {
        Window window = open();
        String[][] cases = {
            {"alert", "cancel"},
            {"confirm", "cancel"},
            {"prompt", "cancel"},
            // "Leave page?": the window may go, with nobody asked.
            {"beforeunload", "confirm"},
        };
        for (String[] dialog : cases) {
            assertEquals(dialog[0], dialog[1], EngineDialogs.ask(window, dialog[0], "about:blank", "A guest's text"));
        }
        assertEquals(Collections.emptyList(), reports);
    }
}
