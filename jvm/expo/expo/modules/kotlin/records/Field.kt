package expo.modules.kotlin.records

/** Stand-in of expo-modules-core's Field (records/Field.kt), declared as it is there. */
@Target(AnnotationTarget.PROPERTY)
@Retention(AnnotationRetention.RUNTIME)
annotation class Field(val key: String = "")
