package android.content;

/** Stand-in of android.content.Context; no member is used. */
public abstract class Context {
}
