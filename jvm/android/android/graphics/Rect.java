package android.graphics;

/** Stand-in of android.graphics.Rect. */
public final class Rect {
    public int left;
    public int top;
    public int right;
    public int bottom;

    public void set(int left, int top, int right, int bottom) {
        this.left = left;
        this.top = top;
        this.right = right;
        this.bottom = bottom;
    }

    public void set(Rect src) {
        set(src.left, src.top, src.right, src.bottom);
    }
}
