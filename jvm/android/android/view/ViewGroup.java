package android.view;

import android.content.Context;

import java.util.ArrayList;
import java.util.List;

/** Stand-in of android.view.ViewGroup: its children. */
public abstract class ViewGroup extends View implements ViewParent {
    private final List<View> mChildren = new ArrayList<>();

    public ViewGroup(Context context) {
        super(context);
    }

    public void addView(View child) {
        mChildren.add(child);
        child.mParent = this;
    }

    public void addView(View child, LayoutParams params) {
        addView(child);
        child.setLayoutParams(params);
    }

    public void removeView(View view) {
        if (mChildren.remove(view)) {
            view.mParent = null;
        }
    }

    public View getChildAt(int index) {
        return index < mChildren.size() ? mChildren.get(index) : null;
    }

    public int getChildCount() {
        return mChildren.size();
    }

    @Override
    public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {
    }

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;

        public LayoutParams(int width, int height) {
        }
    }

    public static class MarginLayoutParams extends LayoutParams {
        public MarginLayoutParams(int width, int height) {
            super(width, height);
        }
    }
}
