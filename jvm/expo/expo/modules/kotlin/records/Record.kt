package expo.modules.kotlin.records

/**
 * Stand-in of expo-modules-core's Record (android/src/main/java/expo/modules/kotlin/records/
 * Record.kt): an object JavaScript passes as a plain object, its @Field properties by name.
 */
interface Record
