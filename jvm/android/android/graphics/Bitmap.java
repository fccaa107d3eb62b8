package android.graphics;

/** Stand-in of android.graphics.Bitmap; the web view passes a page's favicon, often null. */
public final class Bitmap {
    private Bitmap() {
    }
}
