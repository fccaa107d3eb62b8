package android.text;

/** Stand-in of android.text.TextUtils. */
public class TextUtils {
    public static boolean isEmpty(CharSequence str) {
        return str == null || str.length() == 0;
    }
}
