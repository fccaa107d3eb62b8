package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import android.os.MainLooper;
import android.webkit.HttpAuthHandler;
import android.webkit.WebViews;

import com.facebook.react.bridge.JavaOnlyArray;

import org.junit.Before;
import org.junit.Test;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;

/**
 * HTTP authentication answered from JS, through the manager's command as React Native delivers
 * it (through codegen's delegate): each request is answered at most once, on
 * the UI thread, and requests still waiting when the view goes are cancelled.
 */
public class RNCWebViewHttpAuthTest {
    private static final class Handler extends HttpAuthHandler {
        final List<String> answers = new ArrayList<>();

        @Override
        public void proceed(String username, String password) {
            answers.add("proceed " + username + " " + password);
        }

        @Override
        public void cancel() {
            answers.add("cancel");
        }
    }

    private TestReact react;
    private RNCWebViewManager manager;
    private RNCWebViewWrapper view;

    @Before
    public void mountWithOnHttpAuthRequest() {
        react = new TestReact(null);
        manager = new RNCWebViewManager();
        view = react.mount(manager);
        manager.setHasOnHttpAuthRequest(view, true);
    }

    /** The engine asks for credentials; returns the request id JS received. */
    private int ask(Handler handler) {
        RNCWebView webView = view.getWebView();
        WebViews.client(webView).onReceivedHttpAuthRequest(webView, handler, "shop.example", "Staff");
        Map<String, Object> data = react.events.get(react.events.size() - 1).data;
        assertEquals(Arrays.asList("topHttpAuthRequest", "shop.example", "Staff"),
                Arrays.asList(react.events.get(react.events.size() - 1).name, data.get("host"), data.get("realm")));
        return ((Number) data.get("requestId")).intValue();
    }

    private void answer(int requestId, boolean proceed, String username, String password) {
        manager.receiveCommand(view, "answerHttpAuthRequest",
                JavaOnlyArray.of((double) requestId, proceed, username, password));
    }

    @Test
    public void eachRequestIsAnsweredOnceOnTheUiThread() {
        Handler first = new Handler();
        Handler second = new Handler();
        int firstId = ask(first);
        int secondId = ask(second);

        answer(secondId, false, null, null);
        answer(firstId, true, "staff", "secret");
        assertEquals(Collections.emptyList(), first.answers);
        MainLooper.runPosted();
        answer(firstId, false, null, null);
        answer(firstId + 1000, true, "staff", "secret");
        MainLooper.runPosted();

        assertEquals(Collections.singletonList("proceed staff secret"), first.answers);
        assertEquals(Collections.singletonList("cancel"), second.answers);
    }

    @Test
    public void requestsStillWaitingAreCancelledWithTheView() {
        Handler waiting = new Handler();
        Handler answered = new Handler();
        ask(waiting);
        answer(ask(answered), true, "staff", "secret");
        MainLooper.runPosted();

        manager.onDropViewInstance(view);
        MainLooper.runPosted();

        assertEquals(Arrays.asList(Collections.singletonList("cancel"), Collections.singletonList("proceed staff secret")),
                Arrays.asList(waiting.answers, answered.answers));
    }
}
