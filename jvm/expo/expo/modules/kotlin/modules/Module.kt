package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.AsyncFunctionComponent

/**
 * Stand-ins of expo-modules-core's Module and its definition DSL, written from
 * expo-modules-core/android (kotlin/modules/Module.kt, ModuleDefinitionBuilder.kt and
 * objects/ObjectDefinitionBuilder.kt): only the parts a module here uses. A test sets the app
 * context and calls a function by name with the arguments JavaScript would pass.
 */
abstract class Module {
  lateinit var appContext: AppContext

  abstract fun definition(): ModuleDefinitionData
}

class ModuleDefinitionData(val name: String, val asyncFunctions: Map<String, AsyncFunctionComponent>)

@Suppress("FunctionName")
fun Module.ModuleDefinition(block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder().also(block).build()

@Suppress("FunctionName", "UNCHECKED_CAST")
class ModuleDefinitionBuilder {
  private var name = ""
  private val asyncFunctions = LinkedHashMap<String, AsyncFunctionComponent>()

  fun Name(name: String) {
    this.name = name
  }

  fun <R, P0, P1, P2, P3> AsyncFunction(
    name: String,
    body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: Promise) -> R,
  ): AsyncFunctionComponent =
    AsyncFunctionComponent(name) { args, promise ->
      body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3, promise)
    }.also { asyncFunctions[name] = it }

  fun build() = ModuleDefinitionData(name, asyncFunctions)
}
