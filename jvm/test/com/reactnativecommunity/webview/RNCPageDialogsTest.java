package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.webkit.JsPromptResult;
import android.webkit.JsResults;

import org.junit.Test;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

/**
 * The page's dialogs, in the order the engine asks: each dialog blocks the page's script until it
 * is answered, so the next one comes after an answer, unless it comes from another frame or page.
 */
public class RNCPageDialogsTest {
    /** A dialog's answer as the engine hears it: it must come once. */
    private static final class Answer {
        final List<String> answers = new ArrayList<>();
        final JsPromptResult result = JsResults.heardBy(answers::add);
    }

    private final List<String> shown = new ArrayList<>();
    private final List<String> refused = new ArrayList<>();
    /** The clock the dialogs count their second by (SystemClock.elapsedRealtime on a device). */
    private long now = 1000;
    private final RNCPageDialogs dialogs = new RNCPageDialogs(
        (dialogId, kind, url, message, defaultValue) ->
            shown.add(dialogId + " " + kind + " " + message + (defaultValue == null ? "" : " [" + defaultValue + "]")),
        (kind, url) -> refused.add(kind + " " + url),
        () -> now);

    public RNCPageDialogsTest() {
        dialogs.setEnabled(true);
    }

    @Test
    public void eachKindIsShownAndAnsweredOnce() {
        Answer alert = new Answer();
        Answer confirm = new Answer();
        Answer prompt = new Answer();

        assertTrue(dialogs.alert("https://a.example/", "Hi", alert.result));
        dialogs.answer(1, true, "");
        dialogs.answer(1, true, "");
        assertTrue(dialogs.confirm("https://a.example/", "Sure?", confirm.result));
        dialogs.answer(2, false, "");
        assertTrue(dialogs.prompt("https://a.example/", "Name?", null, prompt.result));
        dialogs.answer(3, true, "Ada");
        dialogs.answer(3, false, "");

        assertEquals(Arrays.asList("1 alert Hi", "2 confirm Sure?", "3 prompt Name? []"), shown);
        assertEquals(Collections.singletonList("confirm"), alert.answers);
        assertEquals(Collections.singletonList("cancel"), confirm.answers);
        assertEquals(Collections.singletonList("confirm Ada"), prompt.answers);
    }

    @Test
    public void aDialogAskedForWhileOneIsOpenIsCancelledAtOnceAndAFewAreReported() {
        Answer first = new Answer();
        List<Answer> more = new ArrayList<>();
        dialogs.alert("https://a.example/", "1", first.result);
        for (int i = 0; i < 50; i++) {
            Answer answer = new Answer();
            more.add(answer);
            assertTrue(dialogs.prompt("https://frame.example/", "again", "x", answer.result));
        }

        assertEquals(Collections.singletonList("1 alert 1"), shown);
        for (Answer answer : more) {
            assertEquals(Collections.singletonList("cancel"), answer.answers);
        }
        // A flood reaches JS a few a second, the one shown included: the rest go unseen.
        int reported = RNCPageDialogs.DIALOGS_PER_SECOND - 1;
        assertEquals(Collections.nCopies(reported, "prompt https://frame.example/"), refused);
        assertEquals(Collections.emptyList(), first.answers);
        dialogs.answer(1, true, "");
        assertEquals(Collections.singletonList("confirm"), first.answers);
        // Answered, a second later: the next one shows, and nothing more is refused.
        now += 1000;
        dialogs.confirm("https://a.example/", "2", new Answer().result);
        assertEquals(Arrays.asList("1 alert 1", "2 confirm 2"), shown);
        assertEquals(reported, refused.size());
    }

    @Test
    public void aFloodOfDialogsIsShownAFewASecondAndTheRestCancelledUnseen() {
        List<Answer> flood = new ArrayList<>();
        for (int second = 0; second < 3; second++) {
            for (int i = 0; i < 100; i++) {
                Answer answer = new Answer();
                flood.add(answer);
                dialogs.alert("https://a.example/", "flood", answer.result);
                // Whoever answers at once (JS) gets the next only while the second has room.
                if (!shown.isEmpty()) dialogs.answer(shown.size(), true, "");
                now += 10;
            }
        }
        assertEquals(3 * RNCPageDialogs.DIALOGS_PER_SECOND, shown.size());
        for (Answer answer : flood) {
            assertEquals(1, answer.answers.size());
        }
    }

    @Test
    public void theOpenDialogIsCancelledWhenThePageIsLeftAndALateAnswerIsIgnored() {
        Answer old = new Answer();
        dialogs.alert("https://a.example/", "old page", old.result);
        dialogs.cancelOpen();
        dialogs.answer(1, true, "");
        dialogs.cancelOpen();
        assertEquals(Collections.singletonList("cancel"), old.answers);

        // The next page's dialog gets a new id: the late answer to the old one cannot reach it.
        Answer next = new Answer();
        dialogs.alert("https://b.example/", "new page", next.result);
        dialogs.answer(1, true, "");
        assertEquals(Collections.emptyList(), next.answers);
        dialogs.answer(2, true, "");
        assertEquals(Collections.singletonList("confirm"), next.answers);
    }

    @Test
    public void leavingThePageIsNeverAsked() {
        Answer leave = new Answer();
        assertTrue(dialogs.beforeUnload(leave.result));
        assertEquals(Collections.singletonList("confirm"), leave.answers);
        assertEquals(Collections.emptyList(), shown);
    }

    @Test
    public void withoutJsListeningTheWebViewsOwnDialogsAreLeftAlone() {
        dialogs.setEnabled(false);
        Answer answer = new Answer();
        assertFalse(dialogs.alert("https://a.example/", "Hi", answer.result));
        assertFalse(dialogs.beforeUnload(answer.result));
        assertEquals(Collections.emptyList(), shown);
        assertEquals(Collections.emptyList(), answer.answers);
    }
}
