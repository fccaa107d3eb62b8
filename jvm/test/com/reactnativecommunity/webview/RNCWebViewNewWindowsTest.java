package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotSame;
import static org.junit.Assert.assertTrue;

import android.os.MainLooper;
import android.os.Message;
import android.webkit.WebChromeClient;
import android.webkit.WebView;
import android.webkit.WebViews;

import org.junit.Before;
import org.junit.Test;

import java.util.Arrays;
import java.util.Collections;

/**
 * New windows of the page in the whole patched web view: mounted by its manager, the chrome
 * client its manager chose, and the events as JS receives them. The engine's order: a page's window.open() or target=_blank link makes the
 * engine call onCreateWindow, which must put a WebView in the message's transport and send it;
 * then the new window's client is asked about its address (shouldOverrideUrlLoading) or, for a
 * form sent by POST, starts the page without asking (onPageStarted).
 */
public class RNCWebViewNewWindowsTest {
    private TestReact react;
    private RNCWebViewManager manager;
    private RNCWebViewWrapper view;

    @Before
    public void mountWithOnOpenWindow() {
        react = new TestReact(null);
        manager = new RNCWebViewManager();
        view = react.mount(manager);
        manager.setHasOnOpenWindowEvent(view, true);
    }

    /** The engine asks the view's chrome client for a new window and takes the one it sends. */
    private WebView openWindow() {
        RNCWebView webView = view.getWebView();
        Message resultMsg = new Message();
        WebView.WebViewTransport transport = webView.new WebViewTransport();
        resultMsg.obj = transport;
        assertTrue(WebViews.chromeClient(webView).onCreateWindow(webView, false, true, resultMsg));
        return transport.getWebView();
    }

    @Test
    public void aNewWindowsAddressGoesToJsOnceAndTheWindowIsDestroyedAfterItsCallback() {
        WebView window = openWindow();

        assertTrue(TestRequests.asksToLoad(window, "https://shop.example/menu"));
        assertTrue(TestRequests.asksToLoad(window, "https://shop.example/other"));
        assertEquals(Collections.singletonList("topOpenWindow https://shop.example/menu"), react.windowEvents());
        assertEquals(TestReact.REACT_TAG, react.events.get(0).viewTag);
        assertFalse(WebViews.isDestroyed(window));
        MainLooper.runPosted();
        assertTrue(WebViews.isDestroyed(window));
    }

    @Test
    public void aFormSentToANewWindowByPostIsRefusedWithItsOwnEvent() {
        WebView window = openWindow();

        WebViews.client(window).onPageStarted(window, "https://shop.example/order", null);
        WebViews.client(window).onPageStarted(window, "https://shop.example/order", null);
        assertEquals(Collections.singletonList("topOpenWindowRefused https://shop.example/order"),
                react.windowEvents());
        MainLooper.runPosted();
        assertTrue(WebViews.isDestroyed(window));
    }

    @Test
    public void theWindowsOfAPageGoWhenTheViewStartsAnotherPage() {
        WebView blank = openWindow();
        RNCWebView webView = view.getWebView();

        WebViews.client(webView).onPageStarted(webView, "https://shop.example/", null);
        WebView next = openWindow();
        MainLooper.runPosted();

        assertEquals(Arrays.asList(true, false),
                Arrays.asList(WebViews.isDestroyed(blank), WebViews.isDestroyed(next)));
        assertEquals(Collections.emptyList(), react.windowEvents());
    }

    @Test
    public void everyWindowStillOpenGoesWithTheView() {
        WebView blank = openWindow();
        WebView pending = openWindow();
        WebViews.client(pending).onPageStarted(pending, "about:blank", null);

        manager.onDropViewInstance(view);

        assertEquals(Arrays.asList(true, true, true),
                Arrays.asList(WebViews.isDestroyed(blank), WebViews.isDestroyed(pending),
                        WebViews.isDestroyed(view.getWebView())));
        MainLooper.runPosted();
        assertEquals(Collections.emptyList(), react.windowEvents());
    }

    @Test
    public void theFullscreenChromeClientKeepsNewWindowsAsStandIns() {
        // React Native sets props in no fixed order: the client the fullscreen prop makes must
        // keep what onOpenWindow set before it.
        react = new TestReact(new TestActivity());
        view = react.mount(manager);
        manager.setHasOnOpenWindowEvent(view, true);
        WebChromeClient inline = WebViews.chromeClient(view.getWebView());
        manager.setAllowsFullscreenVideo(view, true);
        assertNotSame(inline, WebViews.chromeClient(view.getWebView()));

        TestRequests.asksToLoad(openWindow(), "https://shop.example/menu");
        assertEquals(Collections.singletonList("topOpenWindow https://shop.example/menu"), react.windowEvents());
    }
}
