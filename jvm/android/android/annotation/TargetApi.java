package android.annotation;

/** Stand-in of android.annotation.TargetApi. */
public @interface TargetApi {
    int value();
}
