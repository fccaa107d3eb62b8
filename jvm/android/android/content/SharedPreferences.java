package android.content;

import java.util.Map;

/** Stand-in of android.content.SharedPreferences: the members the app's modules call. */
public interface SharedPreferences {
    Map<String, ?> getAll();

    SharedPreferences.Editor edit();

    interface Editor {
        SharedPreferences.Editor clear();

        SharedPreferences.Editor putString(String key, String value);

        SharedPreferences.Editor putInt(String key, int value);

        SharedPreferences.Editor putLong(String key, long value);

        SharedPreferences.Editor putBoolean(String key, boolean value);

        SharedPreferences.Editor putFloat(String key, float value);

        boolean commit();
    }
}
