package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.os.MainLooper;
import android.webkit.JsResults;
import android.webkit.PermissionRequest;
import android.webkit.WebChromeClient;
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
 * The page's dialogs and permission requests through the mounted view, as the engine calls its
 * chrome client and React Native delivers the manager's command: each dialog reaches JS as
 * topJsDialog and is answered once, on the UI thread; the open one is cancelled when the view
 * starts another page or goes; each refused permission reaches JS as topPermissionRefused.
 */
public class RNCWebViewPageDialogsTest {
    private TestReact react;
    private RNCWebViewManager manager;
    private RNCWebViewWrapper view;
    private RNCWebView webView;
    private WebChromeClient chrome;

    @Before
    public void mountWithOnJsDialog() {
        react = new TestReact(null);
        manager = new RNCWebViewManager();
        view = react.mount(manager);
        manager.setHasOnJsDialog(view, true);
        webView = view.getWebView();
        chrome = WebViews.chromeClient(webView);
    }

    /** The page confirms; returns the dialog id JS received. */
    private int confirm(List<String> answers) {
        assertTrue(chrome.onJsConfirm(webView, "https://shop.example/", "Sure?", JsResults.heardBy(answers::add)));
        TestReact.Received event = react.events.get(react.events.size() - 1);
        Map<String, Object> data = event.data;
        assertEquals(Arrays.asList("topJsDialog", "confirm", "https://shop.example/", "Sure?"),
                Arrays.asList(event.name, data.get("kind"), data.get("url"), data.get("message")));
        return ((Number) data.get("dialogId")).intValue();
    }

    private void answer(int dialogId, boolean confirmed, String text) {
        manager.receiveCommand(view, "answerJsDialog", JavaOnlyArray.of((double) dialogId, confirmed, text));
    }

    @Test
    public void aDialogIsAnsweredOnceOnTheUiThread() {
        List<String> answers = new ArrayList<>();
        int id = confirm(answers);

        answer(id, true, "");
        assertEquals(Collections.emptyList(), answers);
        MainLooper.runPosted();
        answer(id, false, "");
        MainLooper.runPosted();
        assertEquals(Collections.singletonList("confirm"), answers);
    }

    @Test
    public void theOpenDialogIsCancelledByAnotherPageAndWithTheView() {
        List<String> left = new ArrayList<>();
        int id = confirm(left);
        WebViews.client(webView).onPageStarted(webView, "https://shop.example/next", null);
        answer(id, true, "");
        MainLooper.runPosted();

        List<String> dropped = new ArrayList<>();
        confirm(dropped);
        manager.onDropViewInstance(view);
        MainLooper.runPosted();

        assertEquals(Arrays.asList(Collections.singletonList("cancel"), Collections.singletonList("cancel")),
                Arrays.asList(left, dropped));
    }

    @Test
    public void withoutJsListeningTheWebViewShowsItsOwn() {
        manager.setHasOnJsDialog(view, false);
        List<String> answers = new ArrayList<>();
        int events = react.events.size();
        assertFalse(chrome.onJsAlert(webView, "https://shop.example/", "Hi", JsResults.heardBy(answers::add)));
        assertEquals(Arrays.asList(events, Collections.emptyList()), Arrays.asList(react.events.size(), answers));
    }

    @Test
    public void aRefusedPermissionReachesJs() {
        final List<String> answers = new ArrayList<>();
        chrome.onPermissionRequest(new PermissionRequest() {
            @Override
            public String[] getResources() {
                return new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE};
            }

            @Override
            public void grant(String[] resources) {
                answers.add("grant");
            }

            @Override
            public void deny() {
                answers.add("deny");
            }
        });
        TestReact.Received event = react.events.get(react.events.size() - 1);
        assertEquals(Arrays.asList("deny", "topPermissionRefused", "the camera"),
                Arrays.asList(answers.get(0), event.name, event.data.get("what")));
    }
}
