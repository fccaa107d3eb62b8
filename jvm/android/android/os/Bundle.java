package android.os;

/** Stand-in of android.os.Bundle: what the managed configuration arrives as. */
public final class Bundle extends BaseBundle implements Parcelable {
    public Bundle() {
    }
}
