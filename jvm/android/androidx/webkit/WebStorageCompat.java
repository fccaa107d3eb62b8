package androidx.webkit;

import android.webkit.WebStorage;

/** Stand-in of androidx.webkit.WebStorageCompat (webkit 1.13.0 and later), only the member used. */
public class WebStorageCompat {
    /** Deletes the data of the site (eTLD+1) of `site`; runs `doneCallback` when it is gone. */
    public static String deleteBrowsingDataForSite(
            WebStorage instance, String site, Runnable doneCallback) {
        throw new UnsupportedOperationException();
    }
}
