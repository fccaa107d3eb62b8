package android.annotation;

/** Stand-in of android.annotation.SuppressLint. */
public @interface SuppressLint {
    String[] value();
}
