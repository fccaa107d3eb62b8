package android.content;

/** Stand-in of android.content.ClipData: a plain-text clip. */
public class ClipData {
    public final CharSequence label;
    public final CharSequence text;

    private ClipData(CharSequence label, CharSequence text) {
        this.label = label;
        this.text = text;
    }

    public static ClipData newPlainText(CharSequence label, CharSequence text) {
        return new ClipData(label, text);
    }
}
