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

  override fun definition() = ModuleDefinition {
    Name("GuestSession")

    // On the main thread: WebStorage and the site deletion belong to it, and its Looper answers
    // CookieManager's callbacks.
    AsyncFunction("clear") { data: GuestData, promise: Promise ->
      val context = appContext.reactContext
      val storage = WebStorage.getInstance()
      val siteDeletion =
        if (WebViewFeature.isFeatureSupported(WebViewFeature.DELETE_BROWSING_DATA)) {
          SiteDeletion { host, done -> WebStorageCompat.deleteBrowsingDataForSite(storage, host, done) }
        } else {
          null
        }
      GuestSessionCleaner(
        CookieManager.getInstance(),
        storage,
        context?.getSystemService(Context.CLIPBOARD_SERVICE) as ClipboardManager?,
        siteDeletion,
        OriginScrubber(
          { WebView(requireNotNull(appContext.currentActivity ?: context) { "No context for a web view" }) },
          { delayMs, task -> handler.postDelayed(task, delayMs) },
          SCRUB_TIMEOUT_MS,
        ),
        Build.VERSION.SDK_INT,
      ).clear(data) { cleared ->
        promise.resolve(
          mapOf(
            "expiredCookies" to cleared.expiredCookies,
            "cookiesLeft" to cleared.cookiesLeft,
            "failures" to cleared.failures,
          ),
        )
      }
    }.runOnQueue(Queues.MAIN)
  }

  private companion object {
    /** Within the 5 s the app waits, with time left for the rest. */
    const val SCRUB_TIMEOUT_MS = 1_500L
  }
}
