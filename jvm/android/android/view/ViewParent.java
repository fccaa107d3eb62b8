package android.view;

/** Stand-in of android.view.ViewParent. */
public interface ViewParent {
    void requestDisallowInterceptTouchEvent(boolean disallowIntercept);
}
