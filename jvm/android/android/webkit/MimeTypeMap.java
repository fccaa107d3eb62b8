package android.webkit;

/** Stand-in of android.webkit.MimeTypeMap: knows no type. */
public class MimeTypeMap {
    private static final MimeTypeMap SINGLETON = new MimeTypeMap();

    private MimeTypeMap() {
    }

    public static MimeTypeMap getSingleton() {
        return SINGLETON;
    }

    public String getExtensionFromMimeType(String mimeType) {
        return null;
    }

    public String getMimeTypeFromExtension(String extension) {
        return null;
    }
}
