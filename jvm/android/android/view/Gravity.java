package android.view;

/** Stand-in of android.view.Gravity. */
public class Gravity {
    public static final int CENTER = 0x11;
}
