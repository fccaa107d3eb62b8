package javax.annotation;

/** Stand-in of JSR 305's javax.annotation.Nonnull, which codegen's module spec uses. */
public @interface Nonnull {
}
