package android.graphics;

/** Stand-in of android.graphics.Bitmap; the web view passes a page's favicon, often null. */
public final class Bitmap {
    public enum Config {
        ARGB_8888
    }

    private Bitmap() {
    }

    public static Bitmap createBitmap(int width, int height, Config config) {
        return new Bitmap();
    }
}
