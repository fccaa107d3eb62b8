package android.view;

/** Stand-in of android.view.Window. */
public abstract class Window {
    public void setFlags(int flags, int mask) {
    }

    public void clearFlags(int flags) {
    }
}
