package com.velmira.guestsession

import android.content.ClipboardManager
import android.content.Context
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.webkit.WebView
import android.webkit.CookieManager
import android.webkit.WebStorage
import androidx.webkit.WebStorageCompat
import androidx.webkit.WebViewFeature
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class GuestSessionModule : Module() {
  private val handler by lazy { Handler(Looper.getMainLooper()) }

  /** Stops the clearing under way, answering it as stopped; on the main thread. */
  private var stopClearing: () -> Unit = {}

  override fun definition() = ModuleDefinition {
    Name("GuestSession")

    // On the main thread: WebStorage and the site deletion belong to it, and its Looper answers
    // CookieManager's callbacks.
    AsyncFunction("clear") { data: GuestData, promise: Promise ->
      // A newer clearing replaces one still under way.
      stopClearing()
      var answered = false
      val answer = { cleared: Cleared ->
        if (!answered) {
          answered = true
          stopClearing = {}
          promise.resolve(
            mapOf(
              "expiredCookies" to cleared.expiredCookies,
              "cookiesLeft" to cleared.cookiesLeft,
              "failures" to cleared.failures,
            ),
          )
        }
      }
      val context = appContext.reactContext
      val storage = WebStorage.getInstance()
      val siteDeletion =
        if (WebViewFeature.isFeatureSupported(WebViewFeature.DELETE_BROWSING_DATA)) {
          SiteDeletion { host, done -> WebStorageCompat.deleteBrowsingDataForSite(storage, host, done) }
        } else {
          null
        }
      val cancel = GuestSessionCleaner(
        CookieManager.getInstance(),
        storage,
        context?.getSystemService(Context.CLIPBOARD_SERVICE) as ClipboardManager?,
        siteDeletion,
        OriginScrubber(
          { WebView(requireNotNull(appContext.currentActivity ?: context) { "No context for a web view" }) },
          { delayMs, task -> handler.postDelayed(task, delayMs) },
          SCRUB_TIMEOUT_MS,
          SCRUB_DEADLINE_MS,
        ),
        Build.VERSION.SDK_INT,
      ).clear(data, answer)
      if (!answered) {
        stopClearing = {
          cancel()
          answer(Cleared(0, emptyList(), listOf("stopped: the app no longer waited")))
        }
      }
    }.runOnQueue(Queues.MAIN)

    // The app gave up waiting: what is still under way must not reach the next guest's pages.
    AsyncFunction("stop") { stopClearing() }.runOnQueue(Queues.MAIN)
  }

  private companion object {
    /** Within the 5 s the app waits, with time left for the rest. */
    const val SCRUB_TIMEOUT_MS = 1_500L

    /** The whole scrub, all origins together, ends before the app stops waiting. */
    const val SCRUB_DEADLINE_MS = 4_000L
  }
}
