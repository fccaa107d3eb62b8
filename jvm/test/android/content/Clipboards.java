package android.content;

/** The tests' way to a clipboard of their own, which Android's system service would hand out. */
public final class Clipboards {
    private Clipboards() {
    }

    public static ClipboardManager newClipboard() {
        return new ClipboardManager();
    }
}
