package android.view;

import android.content.Context;
import android.content.res.Resources;
import android.os.Handler;
import android.os.Looper;
import android.util.SparseArray;
import android.view.autofill.AutofillValue;
import android.view.inputmethod.EditorInfo;
import android.view.inputmethod.InputConnection;

/**
 * Stand-in of android.view.View: its size, parent, id, visibility, posted tasks (to the main
 * looper), action modes, its part in Autofill and its input connection.
 */
public class View {
    public static final int VISIBLE = 0x00000000;
    public static final int GONE = 0x00000008;
    public static final int NO_ID = -1;
    public static final int LAYER_TYPE_NONE = 0;
    public static final int LAYER_TYPE_SOFTWARE = 1;
    public static final int LAYER_TYPE_HARDWARE = 2;
    public static final int OVER_SCROLL_ALWAYS = 0;
    public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
    public static final int OVER_SCROLL_NEVER = 2;
    @Deprecated public static final int SYSTEM_UI_FLAG_FULLSCREEN = 0x00000004;
    @Deprecated public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 0x00000002;
    @Deprecated public static final int SYSTEM_UI_FLAG_IMMERSIVE = 0x00000800;
    @Deprecated public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 0x00001000;
    @Deprecated public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 0x00000400;
    @Deprecated public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 0x00000200;
    @Deprecated public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 0x00000100;
    public static final int IMPORTANT_FOR_AUTOFILL_AUTO = 0x0;
    public static final int IMPORTANT_FOR_AUTOFILL_YES = 0x1;
    public static final int IMPORTANT_FOR_AUTOFILL_NO = 0x2;
    public static final int IMPORTANT_FOR_AUTOFILL_YES_EXCLUDE_DESCENDANTS = 0x4;
    public static final int IMPORTANT_FOR_AUTOFILL_NO_EXCLUDE_DESCENDANTS = 0x8;
    public static final int AUTOFILL_FLAG_INCLUDE_NOT_IMPORTANT_VIEWS = 0x1;

    private final Context mContext;
    private int mImportantForAutofill = IMPORTANT_FOR_AUTOFILL_AUTO;
    /** The callback of the last action mode started on the view (the text selection toolbar). */
    ActionMode.Callback mStartedActionMode;
    private int mId = NO_ID;
    private int mVisibility = VISIBLE;
    private int mSystemUiVisibility = 0;
    private int mOverScrollMode = OVER_SCROLL_IF_CONTENT_SCROLLS;
    private boolean mVerticalScrollBarEnabled = true;
    private boolean mHorizontalScrollBarEnabled = true;
    private ViewGroup.LayoutParams mLayoutParams;
    ViewParent mParent;

    public View(Context context) {
        mContext = context;
    }

    public final Context getContext() {
        return mContext;
    }

    public Resources getResources() {
        return null;
    }

    public final int getWidth() {
        return 0;
    }

    public final int getHeight() {
        return 0;
    }

    public int getId() {
        return mId;
    }

    public void setId(int id) {
        mId = id;
    }

    public final ViewParent getParent() {
        return mParent;
    }

    public View getRootView() {
        View root = this;
        while (root.mParent instanceof View) {
            root = (View) root.mParent;
        }
        return root;
    }

    public <T extends View> T findViewById(int id) {
        return null;
    }

    public int getVisibility() {
        return mVisibility;
    }

    public void setVisibility(int visibility) {
        mVisibility = visibility;
    }

    @Deprecated
    public int getSystemUiVisibility() {
        return mSystemUiVisibility;
    }

    @Deprecated
    public void setSystemUiVisibility(int visibility) {
        mSystemUiVisibility = visibility;
    }

    public void setBackgroundColor(int color) {
    }

    public void setLayerType(int layerType, android.graphics.Paint paint) {
    }

    public int getOverScrollMode() {
        return mOverScrollMode;
    }

    public void setOverScrollMode(int overScrollMode) {
        mOverScrollMode = overScrollMode;
    }

    public boolean isVerticalScrollBarEnabled() {
        return mVerticalScrollBarEnabled;
    }

    public void setVerticalScrollBarEnabled(boolean enabled) {
        mVerticalScrollBarEnabled = enabled;
    }

    public boolean isHorizontalScrollBarEnabled() {
        return mHorizontalScrollBarEnabled;
    }

    public void setHorizontalScrollBarEnabled(boolean enabled) {
        mHorizontalScrollBarEnabled = enabled;
    }

    public ViewGroup.LayoutParams getLayoutParams() {
        return mLayoutParams;
    }

    public void setLayoutParams(ViewGroup.LayoutParams params) {
        mLayoutParams = params;
    }

    public final boolean requestFocus() {
        return true;
    }

    public boolean post(Runnable action) {
        return new Handler(Looper.getMainLooper()).post(action);
    }

    public boolean onTouchEvent(MotionEvent event) {
        return false;
    }

    protected int computeHorizontalScrollRange() {
        return getWidth();
    }

    protected int computeVerticalScrollRange() {
        return getHeight();
    }

    protected void onSizeChanged(int w, int h, int oldw, int oldh) {
    }

    protected void onScrollChanged(int l, int t, int oldl, int oldt) {
    }

    public ActionMode startActionMode(ActionMode.Callback callback, int type) {
        mStartedActionMode = callback;
        return null;
    }

    // API 26, as the members below: a run under an older Android throws (jvm/android/stand_ins.mjs).
    public void setImportantForAutofill(int mode) {
        mImportantForAutofill = mode;
    }

    public int getImportantForAutofill() {
        return mImportantForAutofill;
    }

    public void onProvideAutofillVirtualStructure(ViewStructure structure, int flags) {
    }

    public void autofill(SparseArray<AutofillValue> values) {
    }

    public InputConnection onCreateInputConnection(EditorInfo outAttrs) {
        return null;
    }

    public boolean postDelayed(Runnable action, long delayMillis) {
        return new Handler(Looper.getMainLooper()).postDelayed(action, delayMillis);
    }

    public boolean removeCallbacks(Runnable action) {
        new Handler(Looper.getMainLooper()).removeCallbacks(action);
        return true;
    }
}
