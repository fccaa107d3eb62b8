package android.os;

/** Stand-in of android.os.Parcelable; no member is used. */
public interface Parcelable {
}
