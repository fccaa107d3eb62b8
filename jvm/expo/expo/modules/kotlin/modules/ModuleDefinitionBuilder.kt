package expo.modules.kotlin.modules

import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.AsyncFunctionComponent

/**
 * Stand-in of expo-modules-core's ModuleDefinitionBuilder (modules/ModuleDefinitionBuilder.kt and
 * objects/ObjectDefinitionBuilder.kt): the members the app's modules use, keeping each function
 * and listener so that a test can call them as JavaScript and the activity's lifecycle would.
 */
@Suppress("FunctionName", "UNCHECKED_CAST")
class ModuleDefinitionBuilder(@PublishedApi internal val module: Module) {
  @PublishedApi internal var name: String? = null
  @PublishedApi internal val events = mutableListOf<String>()
  @PublishedApi internal val functions = mutableMapOf<String, (List<Any?>) -> Any?>()
  @PublishedApi internal val listeners = mutableMapOf<String, () -> Unit>()
  @PublishedApi internal val asyncFunctions = LinkedHashMap<String, AsyncFunctionComponent>()

  fun Name(name: String) {
    this.name = name
  }

  fun Events(vararg events: String) {
    this.events += events
  }

  @JvmName("FunctionWithoutArgs")
  inline fun Function(name: String, crossinline body: () -> Any?) {
    functions[name] = { body() }
  }

  inline fun <reified R> Function(name: String, crossinline body: () -> R) {
    functions[name] = { body() }
  }

  inline fun <reified R, reified P0> Function(name: String, crossinline body: (p0: P0) -> R) {
    functions[name] = { args -> body(args[0] as P0) }
  }

  inline fun <reified R, reified P0, reified P1> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R,
  ) {
    functions[name] = { args -> body(args[0] as P0, args[1] as P1) }
  }

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(name: String, crossinline body: () -> Any?): AsyncFunctionComponent =
    AsyncFunctionComponent(name) { _, promise -> promise.resolve(body()) }.also { asyncFunctions[name] = it }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R,
  ): AsyncFunctionComponent =
    AsyncFunctionComponent(name) { args, promise -> body(args[0] as P0, promise) }
      .also { asyncFunctions[name] = it }

  inline fun OnCreate(crossinline body: () -> Unit) {
    listeners["MODULE_CREATE"] = { body() }
  }

  inline fun OnDestroy(crossinline body: () -> Unit) {
    listeners["MODULE_DESTROY"] = { body() }
  }

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit) {
    listeners["ACTIVITY_ENTERS_FOREGROUND"] = { body() }
  }

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit) {
    listeners["ACTIVITY_ENTERS_BACKGROUND"] = { body() }
  }

  fun buildModule() =
    ModuleDefinitionData(requireNotNull(name), events.toList(), functions.toMap(), listeners.toMap(), asyncFunctions.toMap())
}

/** Stand-in of expo-modules-core's ModuleDefinitionData: what a definition holds. */
class ModuleDefinitionData(
  val name: String,
  val events: List<String>,
  val functions: Map<String, (List<Any?>) -> Any?>,
  val listeners: Map<String, () -> Unit>,
  val asyncFunctions: Map<String, AsyncFunctionComponent>,
)
