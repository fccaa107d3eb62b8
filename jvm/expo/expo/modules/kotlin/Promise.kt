package expo.modules.kotlin

/** Stand-in of expo-modules-core's Promise, the members a module calls. */
interface Promise {
  fun resolve(value: Any?)

  fun reject(code: String?, message: String?, cause: Throwable?)
}
