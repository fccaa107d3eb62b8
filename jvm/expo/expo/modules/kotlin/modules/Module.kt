package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext

/**
 * Stand-in of expo-modules-core's Module (android/src/main/java/expo/modules/kotlin/modules/
 * Module.kt): its app context, its events, and its definition. The tests set `appContext` as
 * the module registry does, and read the events it sends.
 */
abstract class Module {
  lateinit var appContext: AppContext

  val sentEvents = mutableListOf<Pair<String, Map<String, Any?>>>()

  fun sendEvent(name: String, body: Map<String, Any?>) {
    sentEvents += name to body
  }

  abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder(this).also { it.block() }.buildModule()
