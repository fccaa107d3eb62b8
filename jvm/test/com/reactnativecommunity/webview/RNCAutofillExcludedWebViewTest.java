package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assume.assumeTrue;

import android.os.Build;
import android.util.SparseArray;
import android.view.View;
import android.view.ViewStructure;
import android.view.autofill.AutofillValue;
import android.webkit.WebView;
import android.webkit.WebViews;

import org.junit.Test;

/** The web view's part in Autofill: none, whatever the request. */
public class RNCAutofillExcludedWebViewTest {
    /** The structure the framework builds for the Autofill service, as far as a view fills it. */
    private static final class Structure extends ViewStructure {
        private int mChildren = 0;

        @Override
        public int addChildCount(int num) {
            int first = mChildren;
            mChildren += num;
            return first;
        }

        @Override
        public int getChildCount() {
            return mChildren;
        }

        @Override
        public ViewStructure newChild(int index) {
            return new Structure();
        }
    }

    private static int fieldsGiven(WebView view, int flags) {
        Structure structure = new Structure();
        view.onProvideAutofillVirtualStructure(structure, flags);
        return structure.getChildCount();
    }

    @Test
    public void theViewAndItsFieldsAreNotImportantForAutofillFromAndroid8() {
        // Android 7 has neither Autofill nor the methods that set a view's part in it.
        WebView view = new RNCAutofillExcludedWebView(null);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            assertEquals(View.IMPORTANT_FOR_AUTOFILL_NO_EXCLUDE_DESCENDANTS, view.getImportantForAutofill());
        }
    }

    @Test
    public void noFieldReachesTheStructureEvenWhenViewsNotImportantAreAsked() {
        // Autofill, and with it the engine's call, came in Android 8.
        assumeTrue(Build.VERSION.SDK_INT >= Build.VERSION_CODES.O);
        // The engine (here the stand-in WebView) gives its form field to a request for all views.
        assertEquals(1, fieldsGiven(new WebView(null), View.AUTOFILL_FLAG_INCLUDE_NOT_IMPORTANT_VIEWS));

        WebView view = new RNCAutofillExcludedWebView(null);
        assertEquals(0, fieldsGiven(view, 0));
        assertEquals(0, fieldsGiven(view, View.AUTOFILL_FLAG_INCLUDE_NOT_IMPORTANT_VIEWS));
    }

    @Test
    public void valuesAServiceSendsAnywayReachNoField() {
        assumeTrue(Build.VERSION.SDK_INT >= Build.VERSION_CODES.O);
        SparseArray<AutofillValue> values = new SparseArray<>();
        values.put(1, AutofillValue.forText("4242 4242 4242 4242"));
        // The engine enters what it is given.
        WebView engine = new WebView(null);
        engine.autofill(values);
        assertEquals(1, WebViews.autofilled(engine).size());

        WebView view = new RNCAutofillExcludedWebView(null);
        view.autofill(values);
        assertEquals(0, WebViews.autofilled(view).size());
    }
}
