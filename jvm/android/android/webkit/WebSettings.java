package android.webkit;

import android.content.Context;

/**
 * Stand-in of android.webkit.WebSettings: the settings the library reads and writes, kept as
 * written (Android's is abstract, made by the WebView).
 */
public class WebSettings {
    public static final int LOAD_DEFAULT = -1;
    public static final int LOAD_CACHE_ELSE_NETWORK = 1;
    public static final int LOAD_NO_CACHE = 2;
    public static final int LOAD_CACHE_ONLY = 3;
    public static final int MIXED_CONTENT_ALWAYS_ALLOW = 0;
    public static final int MIXED_CONTENT_NEVER_ALLOW = 1;
    public static final int MIXED_CONTENT_COMPATIBILITY_MODE = 2;

    private boolean mAllowContentAccess = true;
    private boolean mAllowFileAccess = false;
    private boolean mAllowFileAccessFromFileURLs = false;
    private boolean mAllowUniversalAccessFromFileURLs = false;
    private boolean mBuiltInZoomControls = false;
    private boolean mDisplayZoomControls = true;
    private boolean mDomStorageEnabled = false;
    private boolean mJavaScriptEnabled = false;
    private boolean mJavaScriptCanOpenWindowsAutomatically = false;
    private boolean mLoadWithOverviewMode = false;
    private boolean mMediaPlaybackRequiresUserGesture = true;
    private boolean mSaveFormData = true;
    private boolean mSavePassword = false;
    private boolean mUseWideViewPort = false;
    private int mCacheMode = LOAD_DEFAULT;
    private int mMinimumFontSize = 8;
    private int mMixedContentMode = MIXED_CONTENT_NEVER_ALLOW;
    private int mTextZoom = 100;
    private String mUserAgentString = "";

    WebSettings() {
    }

    public static String getDefaultUserAgent(Context context) {
        return "";
    }

    public boolean getAllowContentAccess() { return mAllowContentAccess; }
    public void setAllowContentAccess(boolean allow) { mAllowContentAccess = allow; }
    public boolean getAllowFileAccess() { return mAllowFileAccess; }
    public void setAllowFileAccess(boolean allow) { mAllowFileAccess = allow; }
    public boolean getAllowFileAccessFromFileURLs() { return mAllowFileAccessFromFileURLs; }
    public void setAllowFileAccessFromFileURLs(boolean flag) { mAllowFileAccessFromFileURLs = flag; }
    public boolean getAllowUniversalAccessFromFileURLs() { return mAllowUniversalAccessFromFileURLs; }
    public void setAllowUniversalAccessFromFileURLs(boolean flag) { mAllowUniversalAccessFromFileURLs = flag; }
    public boolean getBuiltInZoomControls() { return mBuiltInZoomControls; }
    public void setBuiltInZoomControls(boolean enabled) { mBuiltInZoomControls = enabled; }
    public boolean getDisplayZoomControls() { return mDisplayZoomControls; }
    public void setDisplayZoomControls(boolean enabled) { mDisplayZoomControls = enabled; }
    public boolean getDomStorageEnabled() { return mDomStorageEnabled; }
    public void setDomStorageEnabled(boolean flag) { mDomStorageEnabled = flag; }
    public boolean getJavaScriptEnabled() { return mJavaScriptEnabled; }
    public void setJavaScriptEnabled(boolean flag) { mJavaScriptEnabled = flag; }
    public boolean getJavaScriptCanOpenWindowsAutomatically() { return mJavaScriptCanOpenWindowsAutomatically; }
    public void setJavaScriptCanOpenWindowsAutomatically(boolean flag) { mJavaScriptCanOpenWindowsAutomatically = flag; }
    public boolean getLoadWithOverviewMode() { return mLoadWithOverviewMode; }
    public void setLoadWithOverviewMode(boolean overview) { mLoadWithOverviewMode = overview; }
    public boolean getMediaPlaybackRequiresUserGesture() { return mMediaPlaybackRequiresUserGesture; }
    public void setMediaPlaybackRequiresUserGesture(boolean require) { mMediaPlaybackRequiresUserGesture = require; }
    @Deprecated public boolean getSaveFormData() { return mSaveFormData; }
    @Deprecated public void setSaveFormData(boolean save) { mSaveFormData = save; }
    @Deprecated public boolean getSavePassword() { return mSavePassword; }
    @Deprecated public void setSavePassword(boolean save) { mSavePassword = save; }
    public void setGeolocationEnabled(boolean flag) { }
    public void setSupportMultipleWindows(boolean support) { }
    public boolean getUseWideViewPort() { return mUseWideViewPort; }
    public void setUseWideViewPort(boolean use) { mUseWideViewPort = use; }
    public int getCacheMode() { return mCacheMode; }
    public void setCacheMode(int mode) { mCacheMode = mode; }
    public int getMinimumFontSize() { return mMinimumFontSize; }
    public void setMinimumFontSize(int size) { mMinimumFontSize = size; }
    public int getMixedContentMode() { return mMixedContentMode; }
    public void setMixedContentMode(int mode) { mMixedContentMode = mode; }
    public int getTextZoom() { return mTextZoom; }
    public void setTextZoom(int textZoom) { mTextZoom = textZoom; }
    public String getUserAgentString() { return mUserAgentString; }
    public void setUserAgentString(String ua) { mUserAgentString = ua; }
}
