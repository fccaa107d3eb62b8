package android.view.inputmethod;

/** Stand-in of android.view.inputmethod.EditorInfo: the IME options a field asks for. */
public class EditorInfo {
    public static final int IME_ACTION_GO = 0x00000002;
    public static final int IME_FLAG_NO_PERSONALIZED_LEARNING = 0x1000000;

    public int imeOptions = 0;
}
