package androidx.annotation;

/** Stand-in of androidx.annotation.RequiresApi. */
public @interface RequiresApi {
    int value() default 1;

    int api() default 1;
}
