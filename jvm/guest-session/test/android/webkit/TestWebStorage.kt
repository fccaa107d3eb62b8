package android.webkit

/**
 * WebStorage with some origins holding data: deleteOrigin forgets an origin at once, as its
 * IndexedDB and file systems go; getOrigins answers at `answer()`. In WebStorage's package, whose
 * constructor Android keeps to it.
 */
class TestWebStorage(origins: Collection<String>) : WebStorage() {
  /** Origins as getOrigins reports them, with a trailing slash. */
  val stored = origins.map { "$it/" }.toMutableSet()
  val deleted = ArrayList<String>()
  private val pending = ArrayList<Runnable>()

  @Suppress("RemoveExplicitTypeArguments")
  override fun getOrigins(callback: ValueCallback<Map<*, *>>) {
    val snapshot = stored.associateWith { Any() }
    pending += Runnable { callback.onReceiveValue(snapshot) }
  }

  override fun deleteOrigin(origin: String) {
    deleted += origin
    stored.remove("$origin/")
  }

  fun answer(): Int {
    var count = 0
    while (pending.isNotEmpty()) {
      pending.removeAt(0).run()
      count++
    }
    return count
  }
}
