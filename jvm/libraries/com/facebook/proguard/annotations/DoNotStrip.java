package com.facebook.proguard.annotations;

/** Stand-in of com.facebook.proguard.annotations.DoNotStrip, which codegen's module spec uses. */
public @interface DoNotStrip {
}
