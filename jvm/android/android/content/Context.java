package android.content;

/** Stand-in of android.content.Context: the system services the app asks for (none here). */
public abstract class Context {
    public static final String CLIPBOARD_SERVICE = "clipboard";

    public Object getSystemService(String name) {
        return null;
    }
}
