package android.net;

/** Stand-in of android.net.Uri: an address parsed from text, kept as it was. */
public final class Uri {
    private final String mText;

    private Uri(String text) {
        mText = text;
    }

    public static Uri parse(String uriString) {
        return new Uri(uriString);
    }

    @Override
    public String toString() {
        return mText;
    }
}
