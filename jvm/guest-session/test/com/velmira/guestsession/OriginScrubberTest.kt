package com.velmira.guestsession

import android.content.Context
import android.net.Uri
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.webkit.WebViews
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Before
import org.junit.Test

private val ORIGINS = listOf("https://store.velmira.example", "https://menu.velmira.example", "https://bar.velmira.example")

/**
 * The scrubber's hidden web view against the renderer all of the app's web views share, a page
 * that navigates, pages that never answer, and the app giving up: a main Looper with a clock.
 */
class OriginScrubberTest {
  private var now = 0L
  private val tasks = ArrayList<Pair<Long, Runnable>>()
  private val views = ArrayList<WebView>()
  private var result: List<String>? = null
  private var answers = 0

  private val scrubber = OriginScrubber(
    { WebView(object : Context() {}).also { views += it } },
    { delay, task -> tasks += (now + delay) to task },
    1_000,
    2_500,
  )

  @Before
  fun freshRenderer() = WebViews.freshRenderer()

  private fun scrub(): () -> Unit = scrubber.scrub(ORIGINS) { result = it; answers++ }

  /** Runs what is due by `time`, in order, as the main Looper would. */
  private fun runUntil(time: Long) {
    while (true) {
      val task = tasks.filter { it.first <= time }.minByOrNull { it.first } ?: break
      tasks.remove(task)
      now = task.first
      task.second.run()
    }
    now = time
  }

  private fun pageAnswers(index: Int) =
    (WebViews.javascriptInterface(views.single(), OriginScrubber.INTERFACE) as OriginScrubber.Answers).done(index, "")

  @Test
  fun aRendererThatGoesDuringAScrubLeavesTheAppRunningAndTheRestReportedFailed() {
    scrub()
    pageAnswers(0)
    runUntil(0)
    // The app's page and the scrubber's view share the renderer; the app's own view handles it.
    val appsPage = object : WebView(object : Context() {}) {}
    appsPage.webViewClient = object : android.webkit.WebViewClient() {
      override fun onRenderProcessGone(view: WebView, detail: android.webkit.RenderProcessGoneDetail) = true
    }
    assertTrue("the app's process lives on", WebViews.endTheRenderer(true))
    runUntil(0)
    assertEquals(
      ORIGINS.drop(1).map { "$it: the web engine's renderer went away" },
      result,
    )
    assertTrue(WebViews.isDestroyed(views.single()))
    runUntil(10_000)
    assertEquals(1, answers)
  }

  @Test
  fun theHiddenPageNavigatesNowhere() {
    scrub()
    val request = object : WebResourceRequest {
      override fun getUrl(): Uri = Uri.parse("intent://scan/#Intent;scheme=zxing;end")
      override fun isForMainFrame() = true
    }
    assertTrue(views.single().webViewClient.shouldOverrideUrlLoading(views.single(), request))
  }

  @Test
  fun pagesThatNeverAnswerEndAtTheDeadlineForAllOrigins() {
    scrub()
    runUntil(2_499)
    assertNull(result)
    runUntil(2_500)
    // The first page's time ran out at 1 s, the second's at 2 s, the third's would at 3 s: the
    // deadline comes first.
    assertEquals(
      ORIGINS.take(2).map { "$it: no answer within 1000 ms" } + "${ORIGINS[2]}: not emptied within 2500 ms",
      result,
    )
    assertTrue(WebViews.isDestroyed(views.single()))
  }

  @Test
  fun aScrubTheAppStoppedWaitingForGoesWithoutAnAnswer() {
    val stop = scrub()
    pageAnswers(0)
    runUntil(0)
    stop()
    assertTrue(WebViews.isDestroyed(views.single()))
    pageAnswers(1)
    runUntil(10_000)
    assertEquals(0, answers)
  }
}
