package android.view;

import android.graphics.Rect;

/** Stand-in of android.view.ActionMode: the members the selection callback and its tests use. */
public abstract class ActionMode {
    public static final int TYPE_PRIMARY = 0;
    public static final int TYPE_FLOATING = 1;
    public static final int DEFAULT_HIDE_DURATION = -1;

    private int mType = TYPE_PRIMARY;

    public void setType(int type) {
        mType = type;
    }

    public int getType() {
        return mType;
    }

    public abstract void setTitle(CharSequence title);

    public abstract void setSubtitle(CharSequence subtitle);

    public abstract void invalidate();

    public abstract void finish();

    public abstract Menu getMenu();

    /** Hides a floating mode's toolbar for a while; does nothing for other modes. */
    public void hide(long duration) {
    }

    public interface Callback {
        boolean onCreateActionMode(ActionMode mode, Menu menu);

        boolean onPrepareActionMode(ActionMode mode, Menu menu);

        boolean onActionItemClicked(ActionMode mode, MenuItem item);

        void onDestroyActionMode(ActionMode mode);
    }

    public abstract static class Callback2 implements Callback {
        /** The default, as documented: the whole view, or nothing without one. */
        public void onGetContentRect(ActionMode mode, View view, Rect outRect) {
            if (view != null) {
                outRect.set(0, 0, view.getWidth(), view.getHeight());
            } else {
                outRect.set(0, 0, 0, 0);
            }
        }
    }
}
