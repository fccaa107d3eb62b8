package android.webkit;

import android.net.Uri;

/** Stand-in of android.webkit.WebResourceRequest. */
public interface WebResourceRequest {
    Uri getUrl();

    boolean isForMainFrame();
}
