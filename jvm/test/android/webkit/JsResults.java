package android.webkit;

import java.util.function.Consumer;

/** The tests' way to the engine's answers to the page's dialogs. */
public final class JsResults {
    private JsResults() {
    }

    /**
     * A dialog's answer as the engine hands it to each kind of dialog; each answer given is told to
     * `heard` as "cancel", "confirm" or "confirm <text>".
     */
    public static JsPromptResult heardBy(Consumer<String> heard) {
        return new JsPromptResult(result -> {
            String text = ((JsPromptResult) result).getStringResult();
            heard.accept(!result.getResult() ? "cancel" : text == null ? "confirm" : "confirm " + text);
        });
    }
}
