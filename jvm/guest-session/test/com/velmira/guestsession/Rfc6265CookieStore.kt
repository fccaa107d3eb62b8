package com.velmira.guestsession

import android.webkit.CookieManager
import android.webkit.ValueCallback
import android.webkit.WebView
import java.net.URI

/**
 * A cookie store that follows RFC 6265's storage model (5.3) with its domain matching (5.1.3) and
 * path matching (5.1.4): host-only and domain cookies, default paths, and one cookie per name,
 * domain and path, replaced by a newer one and removed by one already expired. Callbacks wait
 * for `answer()`, as CookieManager's wait for the caller's Looper. Names in `sticky` are never
 * removed, as by a store that refuses.
 */
// CookieManager's constructor is deprecated for apps, which take Android's through getInstance.
@Suppress("DEPRECATION")
class Rfc6265CookieStore(private val sticky: Set<String> = emptySet()) : CookieManager() {
  data class Cookie(
    val name: String,
    val value: String,
    val domain: String,
    val hostOnly: Boolean,
    val path: String,
    val secure: Boolean,
  )

  val cookies = ArrayList<Cookie>()
  private val pending = ArrayList<Runnable>()
  var flushes = 0
    private set

  /** Sets a cookie as a response from `url` would, at once. */
  fun set(url: String, header: String): Boolean {
    val uri = URI(url)
    val host = uri.host.lowercase()
    val equals = header.indexOf('=')
    val pair = header.substringBefore(';')
    if (equals < 0 || pair.indexOf('=') < 0) return false
    val name = pair.substringBefore('=').trim()
    val value = pair.substringAfter('=').trim()
    if (name.isEmpty()) return false
    var domain = ""
    var path: String? = null
    var secure = false
    var expired = false
    for (attribute in header.split(';').drop(1)) {
      val key = attribute.substringBefore('=').trim().lowercase()
      val argument = attribute.substringAfter('=', "").trim()
      when (key) {
        "domain" -> domain = argument.removePrefix(".").lowercase()
        "path" -> path = argument.takeIf { it.startsWith("/") }
        "secure" -> secure = true
        "max-age" -> expired = (argument.toLongOrNull() ?: 1) <= 0
      }
    }
    val hostOnly = domain.isEmpty()
    if (!hostOnly) {
      // A public suffix (here: a single label) or a domain the host is not in: ignored.
      if (!domain.contains('.') && domain != host) return false
      if (!GuestCookies.domainMatches(host, domain)) return false
    }
    val cookie = Cookie(name, value, if (hostOnly) host else domain, hostOnly, path ?: defaultPath(uri.rawPath), secure)
    if (secure && uri.scheme != "https") return false
    val old = cookies.find { it.name == cookie.name && it.domain == cookie.domain && it.path == cookie.path }
    if (old != null && old.name in sticky) return true
    cookies.remove(old)
    if (!expired) cookies += cookie
    return true
  }

  /** The cookies a request to `url` carries. */
  fun sentTo(url: String): List<Cookie> {
    val uri = URI(url)
    val host = uri.host.lowercase()
    val path = uri.rawPath.ifEmpty { "/" }
    return cookies.filter {
      (if (it.hostOnly) host == it.domain else GuestCookies.domainMatches(host, it.domain)) &&
        pathMatches(path, it.path) && (!it.secure || uri.scheme == "https")
    }.sortedByDescending { it.path.length }
  }

  override fun setCookie(url: String, value: String, callback: ValueCallback<Boolean>) {
    val result = set(url, value)
    pending += Runnable { callback.onReceiveValue(result) }
  }

  override fun getCookie(url: String): String? =
    sentTo(url).joinToString("; ") { "${it.name}=${it.value}" }.ifEmpty { null }

  override fun flush() {
    flushes++
  }

  // Neither is the clearing's to call: removing every cookie would end the dashboard's sign-in.
  override fun removeAllCookies(callback: ValueCallback<Boolean>?) = throw UnsupportedOperationException("removeAllCookies")

  override fun setAcceptThirdPartyCookies(webview: WebView, accept: Boolean) =
    throw UnsupportedOperationException("setAcceptThirdPartyCookies")

  /** Runs the callbacks waiting on the Looper; returns how many ran. */
  fun answer(): Int {
    var count = 0
    while (pending.isNotEmpty()) {
      pending.removeAt(0).run()
      count++
    }
    return count
  }

  companion object {
    fun pathMatches(requestPath: String, cookiePath: String): Boolean =
      requestPath == cookiePath ||
        (requestPath.startsWith(cookiePath) && (cookiePath.endsWith("/") || requestPath[cookiePath.length] == '/'))

    fun defaultPath(path: String): String {
      if (!path.startsWith("/")) return "/"
      val last = path.lastIndexOf('/')
      return if (last == 0) "/" else path.substring(0, last)
    }
  }
}
