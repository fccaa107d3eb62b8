package android.os;

/** Stand-in of android.os.PersistableBundle: what a provisioning's admin extras arrive as. */
public final class PersistableBundle extends BaseBundle implements Parcelable {
    public PersistableBundle() {
    }
}
