package androidx.core.content;

import android.content.Context;
import android.net.Uri;

import java.io.File;

/** Stand-in of androidx.core.content.FileProvider (a ContentProvider in androidx). */
public class FileProvider {
    public FileProvider() {
    }

    public static Uri getUriForFile(Context context, String authority, File file) {
        return Uri.fromFile(file);
    }
}
