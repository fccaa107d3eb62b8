package android.view.autofill;

/** Stand-in of android.view.autofill.AutofillValue: a text value. */
public final class AutofillValue {
    private final CharSequence mText;

    private AutofillValue(CharSequence text) {
        mText = text;
    }

    /** Android 8 and later. */
    public static AutofillValue forText(CharSequence value) {
        return new AutofillValue(value);
    }

    public CharSequence getTextValue() {
        return mText;
    }
}
