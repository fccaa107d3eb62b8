package android.util;

import java.util.ArrayList;
import java.util.List;

/** Stand-in of android.util.SparseArray: its values in the order they were put. */
public class SparseArray<E> {
    private final List<Integer> mKeys = new ArrayList<>();
    private final List<E> mValues = new ArrayList<>();

    public SparseArray() {
    }

    public void put(int key, E value) {
        mKeys.add(key);
        mValues.add(value);
    }

    public int size() {
        return mValues.size();
    }

    public E valueAt(int index) {
        return mValues.get(index);
    }
}
