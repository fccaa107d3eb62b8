package android.util;

/** Stand-in of android.util.SparseArray; no member is used. */
public class SparseArray<E> {
}
