package android.content.res;

/** Stand-in of android.content.res.Configuration, for the Resources constructor only. */
public final class Configuration {
}
