package com.velmira.guestsession

import android.webkit.JavascriptInterface
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.webkit.WebViewClient

/**
 * Empties, from a page of the origin itself, what WebStorage.deleteOrigin leaves (local storage,
 * Cache Storage, service workers, and IndexedDB again, with a wait this time) for origins whose
 * whole site cannot go, since the dashboard shares it (a storefront on a sibling subdomain). The
 * page is a document of the app's, given the origin as its base address in a web view of its own
 * that nobody sees; it loads nothing from the network, and any navigation it starts is refused.
 * One origin at a time; `done` comes once, on the main thread, with what failed: also when a page
 * does not answer within `timeoutMs`, when the whole scrub has not ended within `overallTimeoutMs`,
 * and when the renderer goes (all of the app's web views share it: the engine would end the app's
 * process for a web view that leaves that unhandled). `scrub` hands back a cancel, for when the
 * app no longer waits: the view goes, and `done` does not come.
 */
class OriginScrubber(
  private val newWebView: () -> WebView,
  /** Runs a task on the main thread after a delay (a Handler of the main Looper). */
  private val postDelayed: (Long, Runnable) -> Unit,
  private val timeoutMs: Long,
  private val overallTimeoutMs: Long,
) {
  fun scrub(origins: List<String>, done: (List<String>) -> Unit): () -> Unit {
    if (origins.isEmpty()) {
      done(emptyList())
      return {}
    }
    val failures = ArrayList<String>()
    val webView = newWebView()
    var current = -1
    var ended = false
    val end = { failure: String?, report: Boolean ->
      if (!ended) {
        ended = true
        if (failure != null) failures += origins.drop(maxOf(current, 0)).map { "$it: $failure" }
        webView.destroy()
        if (report) done(failures)
      }
    }
    webView.webViewClient = object : WebViewClient() {
      override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest) = true

      override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean {
        // Destroyed after the callback, not inside it.
        postDelayed(0, Runnable { end("the web engine's renderer went away", true) })
        return true
      }
    }
    webView.settings.javaScriptEnabled = true
    webView.settings.domStorageEnabled = true
    lateinit var next: () -> Unit
    val answer = { index: Int, failure: String ->
      // A late answer of a page already given up on changes nothing.
      if (index == current && !ended) {
        if (failure.isNotEmpty()) failures += "${origins[index]}: $failure"
        next()
      }
    }
    next = {
      current++
      if (current == origins.size) {
        end(null, true)
      } else {
        val index = current
        webView.loadDataWithBaseURL("${origins[index]}/", scrubPage(index), "text/html", "utf-8", null)
        postDelayed(timeoutMs, Runnable { answer(index, "no answer within $timeoutMs ms") })
      }
    }
    webView.addJavascriptInterface(Answers { index, failure -> postDelayed(0, Runnable { answer(index, failure) }) }, INTERFACE)
    postDelayed(overallTimeoutMs, Runnable { end("not emptied within $overallTimeoutMs ms", true) })
    next()
    return { end(null, false) }
  }

  /** What the page of the origin numbered `index` calls when it is done. */
  class Answers(private val answered: (Int, String) -> Unit) {
    // Called on the web view's background thread.
    @JavascriptInterface
    fun done(index: Int, failure: String) = answered(index, failure)
  }

  companion object {
    const val INTERFACE = "velmiraGuestSession"

    /** Empties the origin's storage that a page can reach, and says what it could not. */
    fun scrubPage(index: Int) =
      """
      <!doctype html><meta charset="utf-8"><script>
      (async () => {
        const failures = [];
        const step = async (name, clear) => {
          try { await clear(); } catch (error) { failures.push(name + ': ' + error); }
        };
        await step('localStorage', () => localStorage.clear());
        await step('sessionStorage', () => sessionStorage.clear());
        if (self.caches) {
          await step('Cache Storage', async () => {
            for (const key of await caches.keys()) await caches.delete(key);
          });
        }
        if (navigator.serviceWorker) {
          await step('service workers', async () => {
            for (const worker of await navigator.serviceWorker.getRegistrations()) await worker.unregister();
          });
        }
        if (indexedDB.databases) {
          await step('IndexedDB', async () => {
            for (const { name } of await indexedDB.databases()) {
              await new Promise((resolve, reject) => {
                const request = indexedDB.deleteDatabase(name);
                request.onsuccess = request.onblocked = resolve;
                request.onerror = () => reject(request.error);
              });
            }
          });
        }
        $INTERFACE.done($index, failures.join('; '));
      })();
      </script>
      """.trimIndent()
  }
}
