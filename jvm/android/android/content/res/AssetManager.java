package android.content.res;

/** Stand-in of android.content.res.AssetManager, for the Resources constructor only. */
public final class AssetManager {
}
