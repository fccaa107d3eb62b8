package android.view;

/** The tests' way into the stand-in View. */
public final class Views {
    private Views() {
    }

    /** The callback the view's last action mode started with, as the framework holds it. */
    public static ActionMode.Callback startedActionMode(View view) {
        return view.mStartedActionMode;
    }
}
