package android.widget;

import android.content.Context;
import android.view.ViewGroup;

/** Stand-in of android.widget.AbsoluteLayout, which WebView extends. */
public class AbsoluteLayout extends ViewGroup {
    public AbsoluteLayout(Context context) {
        super(context);
    }
}
