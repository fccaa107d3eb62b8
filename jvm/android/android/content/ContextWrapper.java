package android.content;

/** Stand-in of android.content.ContextWrapper. */
public class ContextWrapper extends Context {
    public ContextWrapper(Context base) {
    }
}
