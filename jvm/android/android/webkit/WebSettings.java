package android.webkit;

/** Stand-in of android.webkit.WebSettings, only the members used. */
public class WebSettings {
    private boolean mJavaScriptEnabled;
    private boolean mDomStorageEnabled;

    public void setJavaScriptEnabled(boolean flag) {
        mJavaScriptEnabled = flag;
    }

    public boolean getJavaScriptEnabled() {
        return mJavaScriptEnabled;
    }

    public void setDomStorageEnabled(boolean flag) {
        mDomStorageEnabled = flag;
    }

    public boolean getDomStorageEnabled() {
        return mDomStorageEnabled;
    }
}
