package android.view.autofill;

/** Stand-in of android.view.autofill.AutofillValue; no member is used. */
public final class AutofillValue {
    private AutofillValue() {
    }
}
