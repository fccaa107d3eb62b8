package androidx.annotation;

/** Stand-in of androidx.annotation.NonNull. */
public @interface NonNull {
}
