package android.view;

import android.content.Context;
import android.util.SparseArray;
import android.view.inputmethod.EditorInfo;
import android.view.inputmethod.InputConnection;
import android.view.autofill.AutofillValue;

/** Stand-in of android.view.View: its size, its part in Autofill and input, and its posted work. */
public class View {
    public static final int IMPORTANT_FOR_AUTOFILL_AUTO = 0x0;
    public static final int IMPORTANT_FOR_AUTOFILL_YES = 0x1;
    public static final int IMPORTANT_FOR_AUTOFILL_NO = 0x2;
    public static final int IMPORTANT_FOR_AUTOFILL_YES_EXCLUDE_DESCENDANTS = 0x4;
    public static final int IMPORTANT_FOR_AUTOFILL_NO_EXCLUDE_DESCENDANTS = 0x8;
    public static final int AUTOFILL_FLAG_INCLUDE_NOT_IMPORTANT_VIEWS = 0x1;

    private int mImportantForAutofill = IMPORTANT_FOR_AUTOFILL_AUTO;

    public View(Context context) {
    }

    public final int getWidth() {
        return 0;
    }

    public final int getHeight() {
        return 0;
    }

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
        return true;
    }

    public boolean removeCallbacks(Runnable action) {
        return true;
    }
}
