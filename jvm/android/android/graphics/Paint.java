package android.graphics;

/** Stand-in of android.graphics.Paint; only passed on. */
public class Paint {
}
