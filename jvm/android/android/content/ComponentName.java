package android.content;

/** Stand-in of android.content.ComponentName; only compared with null. */
public final class ComponentName {
}
