package android.graphics;

/** Stand-in of android.graphics.Color. */
public class Color {
    public static final int BLACK = 0xFF000000;
    public static final int TRANSPARENT = 0;
}
