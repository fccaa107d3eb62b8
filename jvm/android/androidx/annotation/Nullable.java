package androidx.annotation;

/** Stand-in of androidx.annotation.Nullable. */
public @interface Nullable {
}
