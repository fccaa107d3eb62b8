package android.content;

import java.io.File;

/** Stand-in of android.content.Context: the members the library and the modules call, none abstract here. */
public abstract class Context {
    public static final String CLIPBOARD_SERVICE = "clipboard";
    public static final String DOWNLOAD_SERVICE = "download";

    public Object getSystemService(String name) {
        return null;
    }

    public Context getApplicationContext() {
        return this;
    }

    public String getPackageName() {
        return "com.velmira.dashboard";
    }

    public File getExternalFilesDir(String type) {
        return null;
    }
}
