package com.velmira.guestsession

import android.content.ClipData
import android.content.ClipboardManager
import android.content.Clipboards
import android.content.Context
import android.webkit.TestWebStorage
import android.webkit.WebView
import android.webkit.WebViews
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test

private const val DASH = "https://dashboard.velmira.example"
private const val STORE = "https://store.velmira.example"
private const val PAY = "https://pay.example"

/**
 * The clearing against a cookie store and WebStorage that answer as Android's do: callbacks on the
 * Looper later, storage deletion at once and without an answer.
 */
class GuestSessionCleanerTest {
  private val dashboardAddresses = listOf("$DASH/", "$DASH/restaurant/12/eat-in/")
  private val guestAddresses =
    listOf("$STORE/", "$STORE/cart", "$STORE/checkout/step/2", "$STORE/order/status/7", "$PAY/checkout/abc", "https://eu.pay.example/3ds")

  /** The dashboard signed in, and what a guest's storefront and payment pages left. */
  private fun signedInWithGuests(sticky: Set<String> = emptySet()) = Rfc6265CookieStore(sticky).apply {
    set("$DASH/", "session=restaurant; Path=/; Secure")
    set("$DASH/", "sid=shared; Domain=velmira.example; Path=/")
    set("$DASH/restaurant/12/eat-in/", "table=4")
    // The storefront: the same names on several paths, a path of its own, a parent-domain cookie
    // on a path the dashboard never reaches, a name the dashboard has too.
    set("$STORE/", "cart=1; Path=/")
    set("$STORE/cart", "cart=2; Path=/cart")
    set("$STORE/checkout/step/2", "step=2")
    set("$STORE/checkout/step/2", "coupon=x; Path=/checkout")
    set("$STORE/cart", "basket=9; Domain=velmira.example; Path=/cart")
    set("$STORE/", "session=guest; Path=/")
    // A guest's sign-in on a payment site: hundreds of cookies, on the host and its parent.
    for (i in 0 until 300) set("$PAY/checkout/abc", "p$i=$i; Path=/checkout")
    set("https://eu.pay.example/3ds", "acs=1; Domain=pay.example; Path=/")
    set("https://eu.pay.example/3ds", "eu=1")
  }

  private fun data() = GuestData(DASH, dashboardAddresses + guestAddresses)

  private class Run(
    val cookies: Rfc6265CookieStore,
    val storage: TestWebStorage,
    val clipboard: ClipboardManager,
    val sites: MutableList<Pair<String, Runnable>>,
    var cleared: Cleared? = null,
  ) {
    /** Every site whose deletion was asked for. */
    val asked = ArrayList<String>()
    val pages = ScrubPages()

    /** Answers every callback, as the Looper and the web engine would, until nothing waits. */
    fun settle() {
      while (cookies.answer() + storage.answer() + sites.size + pages.answer() > 0) {
        val waiting = sites.toList()
        sites.clear()
        waiting.forEach { it.second.run() }
      }
    }
  }

  private fun clear(
    cookies: Rfc6265CookieStore = signedInWithGuests(),
    stored: Collection<String> = listOf(DASH, STORE, PAY),
    sdkInt: Int = 36,
    data: GuestData = data(),
  ): Run {
    val clipboard = Clipboards.newClipboard().apply { setPrimaryClip(ClipData.newPlainText("", "4111 1111 1111 1111")) }
    val sites = ArrayList<Pair<String, Runnable>>()
    val run = Run(cookies, TestWebStorage(stored), clipboard, sites)
    val cleaner = GuestSessionCleaner(cookies, run.storage, clipboard, { host, done ->
      run.asked += host
      sites += host to done
    }, run.pages.scrubber, sdkInt)
    cleaner.clear(data) { run.cleared = it }
    return run
  }

  @Test
  fun noGuestCookieIsSentToAnyAddressTheGuestReached() {
    val before = signedInWithGuests()
    val dashboardBefore = dashboardAddresses.associateWith { before.sentTo(it) }
    val run = clear()
    run.settle()
    for (address in dashboardAddresses) assertEquals(address, dashboardBefore[address], run.cookies.sentTo(address))
    val dashboards = dashboardAddresses.flatMap { run.cookies.sentTo(it) }.toSet()
    for (address in guestAddresses) {
      assertEquals(address, emptyList<Any>(), run.cookies.sentTo(address).filter { it !in dashboards })
    }
    // The shared parent-domain cookie is the only one a guest's address still receives.
    assertEquals(listOf("sid"), run.cookies.sentTo("$STORE/cart").map { it.name })
    assertEquals(emptyList<String>(), run.cleared!!.cookiesLeft)
    assertTrue(run.cleared!!.expiredCookies > 300)
    assertEquals(1, run.cookies.flushes)
  }

  @Test
  fun answersOnlyOnceEveryRemovalHasAnswered() {
    val run = clear()
    run.cookies.answer()
    assertNull("CookieManager's callbacks came, WebStorage's have not", run.cleared)
    run.storage.answer()
    assertNull("a site deletion is still running", run.cleared)
    run.settle()
    assertTrue(run.cleared != null)
  }

  @Test
  fun deletesTheGuestsStorageAndOnlyTheirs() {
    val run = clear(stored = listOf(DASH, STORE, PAY, "https://frame.example", "http://dashboard.velmira.example"))
    run.settle()
    // Reported guests first, then the origins with storage that no address reported.
    assertEquals(
      listOf(STORE, PAY, "https://eu.pay.example", "https://frame.example", "http://dashboard.velmira.example"),
      run.storage.deleted,
    )
    assertEquals(setOf("$DASH/"), run.storage.stored)
  }

  @Test
  fun deletesWholeOnlySitesThatCannotBeTheDashboards() {
    val run = clear(stored = listOf(DASH, "http://localhost:9000"))
    run.settle()
    assertEquals(listOf("pay.example", "eu.pay.example", "localhost"), run.asked)
  }

  @Test
  fun namesTheCookiesThatStayed() {
    val run = clear(cookies = signedInWithGuests(sticky = setOf("coupon", "p7")))
    run.settle()
    assertEquals(
      listOf("$STORE/checkout/step/2: coupon", "$PAY/checkout/abc: p7"),
      run.cleared!!.cookiesLeft,
    )
  }

  @Test
  fun clearsTheClipboard() {
    for ((sdk, left) in listOf(28 to null, 36 to null, 27 to "")) {
      val run = clear(sdkInt = sdk)
      assertEquals("Android $sdk", left, run.clipboard.primaryClip?.getItemAt(0)?.text)
      run.settle()
      assertEquals(emptyList<String>(), run.cleared!!.failures)
    }
  }

  @Test
  fun leavesTheDashboardsHostAloneOnAnotherSchemeOrPort() {
    val before = signedInWithGuests().sentTo("$DASH/restaurant/12/eat-in/")
    val sameHost = listOf("http://dashboard.velmira.example/x", "$DASH:8443/y")
    val run = clear(data = GuestData(DASH, dashboardAddresses + sameHost))
    run.settle()
    assertEquals(before, run.cookies.sentTo("$DASH/restaurant/12/eat-in/"))
    assertEquals(0, run.cleared!!.expiredCookies)
  }

  @Test
  fun emptiesWhatDeleteOriginLeavesFromAPageOfEachOriginTheDashboardsSiteShares() {
    val run = clear(stored = listOf(DASH, STORE, PAY, "https://menu.velmira.example", "http://dashboard.velmira.example"))
    run.settle()
    assertEquals(
      listOf(STORE, "https://menu.velmira.example", "http://dashboard.velmira.example").map { "$it/" },
      run.pages.loaded,
    )
    assertTrue(WebViews.isDestroyed(run.pages.webViews.single()))
    assertEquals(emptyList<String>(), run.cleared!!.failures)
  }

  @Test
  fun expiresPartitionedAndPrefixedCookiesAndAHostOnlyOneOnTheDashboardsParentHost() {
    val parent = "https://velmira.example/promo"
    val cookies = signedInWithGuests().apply {
      // Each as Chromium keeps it apart: in the storefront's own partition, with a prefix that
      // needs HttpOnly, host-only on a parent host of the dashboard (where its Domain= cookie of
      // the same name is the restaurant's).
      val guests = listOf(
        "$STORE/cart" to "pcart=1; Secure; Partitioned; Path=/",
        "$STORE/" to "__Http-id=1; Secure; HttpOnly; Path=/",
        "$STORE/" to "__Host-Http-t=1; Secure; HttpOnly; Path=/",
        parent to "session=guest; Path=/",
        parent to "sid=guest; Path=/",
      )
      for ((url, header) in guests) assertTrue(header, set(url, header))
    }
    val run = clear(cookies = cookies, data = GuestData(DASH, dashboardAddresses + guestAddresses + parent))
    run.settle()
    val left = run.cookies.cookies.filter { it.value == "guest" || it.name in setOf("pcart", "__Http-id", "__Host-Http-t") }
    assertEquals(emptyList<Any>(), left)
    assertTrue(run.cookies.cookies.any { it.name == "sid" && it.value == "shared" })
    assertEquals(listOf("session=restaurant", "sid=shared", "table=4"), run.cookies.sentTo("$DASH/restaurant/12/eat-in/").map { "${it.name}=${it.value}" }.sorted())
  }

  @Test
  fun answersWithTheFailureWhenNoWebViewCanBeMade() {
    val run = clear()
    run.pages.webViewMissing = true
    run.settle()
    assertEquals(listOf("storage: Failed to load WebView provider"), run.cleared!!.failures)
    assertEquals(emptyList<String>(), run.cleared!!.cookiesLeft)
  }

  @Test
  fun goesOnWithoutAPageThatDoesNotAnswer() {
    val run = clear(stored = listOf(DASH))
    run.pages.silent += 0
    run.settle()
    // The store's page never answered: given up on after the time, and its late answer ignored.
    assertEquals(listOf("$STORE/"), run.pages.loaded)
    assertEquals(listOf("$STORE: no answer within 1000 ms"), run.cleared!!.failures)
    run.pages.answerLate(0)
    assertEquals(listOf("$STORE: no answer within 1000 ms"), run.cleared!!.failures)
  }
}

/**
 * The scrubber's hidden web views, playing the page that each load brings: it answers through the
 * app's interface, unless its number is in `silent`; delayed tasks run when nothing else waits.
 */
class ScrubPages {
  val webViews = ArrayList<WebView>()
  val loaded = ArrayList<String>()
  val silent = HashSet<Int>()
  private val tasks = ArrayList<Pair<Long, Runnable>>()
  private var answered: String? = null
  /** As while Android System WebView is being updated: no web view can be made. */
  var webViewMissing = false
  val scrubber = OriginScrubber(
    {
      if (webViewMissing) throw IllegalStateException("Failed to load WebView provider")
      WebView(object : Context() {}).also { webViews += it }
    },
    { delay, task -> tasks += delay to task },
    1000,
    60_000,
  )

  fun answer(): Int {
    val webView = webViews.lastOrNull() ?: return 0
    val data = WebViews.loadedData(webView)
    if (data != null && data != answered) {
      answered = data
      loaded += WebViews.loaded(webView).last()
      assertTrue(webView.settings.javaScriptEnabled)
      val index = Regex("""done\((\d+),""").find(data)!!.groupValues[1].toInt()
      if (index !in silent) (WebViews.javascriptInterface(webView, OriginScrubber.INTERFACE) as OriginScrubber.Answers).done(index, "")
      return 1
    }
    // The answers posted at once first, then the time-outs.
    val task = tasks.minByOrNull { it.first } ?: return 0
    tasks.remove(task)
    task.second.run()
    return 1
  }

  fun answerLate(index: Int) {
    (WebViews.javascriptInterface(webViews.last(), OriginScrubber.INTERFACE) as OriginScrubber.Answers).done(index, "late")
    while (tasks.isNotEmpty()) tasks.removeAt(0).second.run()
  }
}
