package com.velmira.guestsession

import android.content.ClipData
import android.content.ClipboardManager
import android.webkit.CookieManager
import android.webkit.ValueCallback
import android.webkit.WebStorage

/** What a clearing did, and what it could not do. */
class Cleared(
  val expiredCookies: Int,
  /** "host: name, name" for each guest address that still receives a guest's cookie. */
  val cookiesLeft: List<String>,
  val failures: List<String>,
)

/** Deletes everything stored for a site (eTLD+1), and says when it is done; null where unsupported. */
fun interface SiteDeletion {
  fun deleteSite(host: String, done: Runnable)
}

/**
 * Clears what the guests left: their origins' web storage, their cookies and the clipboard,
 * keeping the dashboard's. Called on the main thread, whose Looper answers CookieManager's
 * callbacks; `done` comes once, on that thread, when every removal has answered.
 */
class GuestSessionCleaner(
  private val cookies: CookieManager,
  private val storage: WebStorage,
  private val clipboard: ClipboardManager?,
  private val siteDeletion: SiteDeletion?,
  private val scrubber: OriginScrubber,
  /** Build.VERSION.SDK_INT. */
  private val sdkInt: Int,
) {
  /**
   * Hands back a cancel, for when the app no longer waits: what is under way stops where it can
   * (the scrub), and `done` does not come.
   */
  fun clear(data: GuestData, done: (Cleared) -> Unit): () -> Unit {
    var cancelled = false
    var cancelScrub: () -> Unit = {}
    val sites = GuestOrigins.sort(data)
    val guestOrigins = sites.guests.map { it.origin }
    val failures = ArrayList<String>()
    val dashboardHost = GuestCookies.hostOf(data.dashboardOrigin) ?: ""
    clearClipboard(failures)

    val waits = Waits {
      cookies.flush()
      if (!cancelled) done(Cleared(expired, cookiesLeft(sites, dashboardHost), failures))
    }
    val decide = GuestCookies(dashboardHost, dashboardNames(sites))
    val expiries = linkedSetOf<CookieExpiry>()
    for (address in sites.guests.flatMap { it.addresses }) {
      expiries += decide.expiries(address, GuestCookies.names(cookies.getCookie(address)))
    }
    for (expiry in expiries) {
      waits.add()
      cookies.setCookie(expiry.url, expiry.setCookie) { removed ->
        if (removed == true) waits.expired++
        waits.answered()
      }
    }

    val toScrub = deleteStorage(guestOrigins, dashboardHost, waits)
    // Origins with storage that no address reported (a frame, a guest before the app restarted).
    waits.add()
    storage.getOrigins { origins ->
      // On the main thread's Looper, where nothing may throw: a failure is reported instead.
      try {
        val others = origins?.keys.orEmpty().map { it.toString().trimEnd('/') }
          .filter { it != data.dashboardOrigin && it !in guestOrigins }
        val scrubbed = if (cancelled) emptyList() else toScrub + deleteStorage(others, dashboardHost, waits)
        cancelScrub = scrubber.scrub(scrubbed) { scrubFailures ->
          failures += scrubFailures
          waits.answered()
        }
      } catch (e: RuntimeException) {
        failures += "storage: ${e.message}"
        waits.answered()
      }
    }
    waits.start()
    return {
      cancelled = true
      cancelScrub()
    }
  }

  /**
   * IndexedDB and file systems go with deleteOrigin (it removes no more, and says nothing of when
   * it is done). A site that is surely not the dashboard's goes whole, with its local storage,
   * Cache Storage, service workers and cookies, where the web view can delete a site; the others
   * are returned, for the scrubber to empty the rest from a page of their own.
   */
  private fun deleteStorage(origins: List<String>, dashboardHost: String, waits: Waits): List<String> {
    val toScrub = ArrayList<String>()
    for (origin in origins) {
      storage.deleteOrigin(origin)
      val host = GuestCookies.hostOf(origin)
      if (host != null && siteDeletion != null && GuestOrigins.surelyAnotherSite(host, dashboardHost)) {
        waits.add()
        siteDeletion.deleteSite(host) { waits.answered() }
      } else {
        toScrub += origin
      }
    }
    return toScrub
  }

  /** The cookie names the dashboard's addresses receive: any of them may be the sign-in. */
  private fun dashboardNames(sites: GuestSites): Set<String> =
    sites.dashboardAddresses.flatMap { GuestCookies.names(cookies.getCookie(it)) }.toSet()

  private fun cookiesLeft(sites: GuestSites, dashboardHost: String): List<String> {
    val decide = GuestCookies(dashboardHost, dashboardNames(sites))
    return sites.guests.flatMap { it.addresses }.mapNotNull { address ->
      val left = decide.guestNames(GuestCookies.names(cookies.getCookie(address)))
      if (left.isEmpty()) null else "$address: ${left.joinToString(", ")}"
    }
  }

  private fun clearClipboard(failures: MutableList<String>) {
    if (clipboard == null) {
      failures += "no clipboard"
      return
    }
    try {
      if (sdkInt >= 28) clipboard.clearPrimaryClip()
      else clipboard.setPrimaryClip(ClipData.newPlainText("", ""))
    } catch (e: RuntimeException) {
      failures += "clipboard: ${e.message}"
    }
  }

  /** Counts what is still to answer; runs `then` once, after `start`, when nothing is. */
  private class Waits(private val then: Waits.() -> Unit) {
    var expired = 0
    private var open = 1

    fun add() {
      open++
    }

    fun answered() {
      if (--open == 0) then()
    }

    fun start() = answered()
  }
}
