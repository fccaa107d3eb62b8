package expo.modules.kotlin.functions

/** Stand-in of expo-modules-core's Queues: where an async function runs. */
enum class Queues {
  MAIN,
  DEFAULT,
}

/** Stand-in of expo-modules-core's AsyncFunctionComponent: a function JavaScript calls. */
class AsyncFunctionComponent(val name: String, val body: (List<Any?>, expo.modules.kotlin.Promise) -> Unit) {
  var queue = Queues.DEFAULT
    private set

  fun runOnQueue(queue: Queues) = apply { this.queue = queue }
}
