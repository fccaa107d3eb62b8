package android.os;

import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Set;

/** Stand-in of android.os.BaseBundle: a map of values by key, in the order they were put. */
public class BaseBundle {
    final Map<String, Object> mMap = new LinkedHashMap<>();

    BaseBundle() {
    }

    public Set<String> keySet() {
        return mMap.keySet();
    }

    public Object get(String key) {
        return mMap.get(key);
    }

    public void putString(String key, String value) {
        mMap.put(key, value);
    }

    public void putInt(String key, int value) {
        mMap.put(key, value);
    }

    public void putLong(String key, long value) {
        mMap.put(key, value);
    }

    public void putBoolean(String key, boolean value) {
        mMap.put(key, value);
    }

    public void putDouble(String key, double value) {
        mMap.put(key, value);
    }
}
