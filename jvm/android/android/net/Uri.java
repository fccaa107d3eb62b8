package android.net;

import android.os.Parcelable;

import java.io.File;

/** Stand-in of android.net.Uri: an address kept as its text. */
public abstract class Uri implements Parcelable {
    private static final class StringUri extends Uri {
        private final String mText;

        StringUri(String text) {
            mText = text;
        }

        @Override
        public String toString() {
            return mText;
        }
    }

    public static Uri parse(String uriString) {
        return new StringUri(uriString);
    }

    public static Uri fromFile(File file) {
        return new StringUri("file://" + file.getAbsolutePath());
    }

    public static String decode(String s) {
        return s;
    }

    public String getScheme() {
        int colon = toString().indexOf(':');
        return colon < 0 ? null : toString().substring(0, colon);
    }
}
