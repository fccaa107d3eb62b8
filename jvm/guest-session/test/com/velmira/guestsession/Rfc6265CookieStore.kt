package com.velmira.guestsession

import android.webkit.CookieManager
import android.webkit.ValueCallback
import android.webkit.WebView
import java.net.URI

/**
 * A cookie store that follows RFC 6265's storage model (5.3) with its domain matching (5.1.3) and
 * path matching (5.1.4), keyed as Chromium keys it (net/cookies/canonical_cookie.cc,
 * IsEquivalent): one cookie per name, domain, path, host-only or not, and partition key (CHIPS),
 * replaced by a newer one and removed by one already expired. Chromium's rules for what it
 * refuses (cookie_util.cc, canonical_cookie.cc): `Partitioned` needs `Secure`; the prefixes
 * `__Secure-` (Secure), `__Host-` (Secure, no Domain, Path=/), `__Http-` (Secure, HttpOnly) and
 * `__Host-Http-` (both), read without regard to case. CookieManager.setCookie partitions a
 * `Partitioned` cookie by the site of its url, and getCookie lists a url's unpartitioned cookies
 * and those of its own partition only. Callbacks wait for `answer()`, as CookieManager's wait for
 * the caller's Looper. Names in `sticky` are never removed, as by a store that refuses.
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
    val httpOnly: Boolean = false,
    /** The top-level site of a partitioned cookie; null for one that is not. */
    val partition: String? = null,
  )

  val cookies = ArrayList<Cookie>()
  private val pending = ArrayList<Runnable>()
  var flushes = 0
    private set

  /**
   * Sets a cookie as a response from `url` would, at once; a `Partitioned` one in the partition of
   * `topLevel` (the page's site), by default `url`'s own.
   */
  fun set(url: String, header: String, topLevel: String = url): Boolean {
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
    var httpOnly = false
    var partitioned = false
    var expired = false
    for (attribute in header.split(';').drop(1)) {
      val key = attribute.substringBefore('=').trim().lowercase()
      val argument = attribute.substringAfter('=', "").trim()
      when (key) {
        "domain" -> domain = argument.removePrefix(".").lowercase()
        "path" -> path = argument.takeIf { it.startsWith("/") }
        "secure" -> secure = true
        "httponly" -> httpOnly = true
        "partitioned" -> partitioned = true
        "max-age" -> expired = (argument.toLongOrNull() ?: 1) <= 0
      }
    }
    val hostOnly = domain.isEmpty()
    if (!hostOnly) {
      // A public suffix (here: a single label) or a domain the host is not in: ignored.
      if (!domain.contains('.') && domain != host) return false
      if (!GuestCookies.domainMatches(host, domain)) return false
    }
    val partition = if (partitioned) siteOf(topLevel) else null
    val cookie = Cookie(name, value, if (hostOnly) host else domain, hostOnly, path ?: defaultPath(uri.rawPath), secure, httpOnly, partition)
    if (secure && uri.scheme != "https") return false
    if (!prefixAllows(cookie) || (partitioned && !secure)) return false
    val old = cookies.find {
      it.name == cookie.name && it.domain == cookie.domain && it.path == cookie.path &&
        it.hostOnly == cookie.hostOnly && it.partition == cookie.partition
    }
    if (old != null && old.name in sticky) return true
    cookies.remove(old)
    if (!expired) cookies += cookie
    return true
  }

  /** The cookies a request to `url` carries from a page of `topLevel`'s site. */
  fun sentTo(url: String, topLevel: String = url): List<Cookie> {
    val uri = URI(url)
    val host = uri.host.lowercase()
    val path = uri.rawPath.ifEmpty { "/" }
    val partition = siteOf(topLevel)
    return cookies.filter {
      (if (it.hostOnly) host == it.domain else GuestCookies.domainMatches(host, it.domain)) &&
        pathMatches(path, it.path) && (!it.secure || uri.scheme == "https") &&
        (it.partition == null || it.partition == partition)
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
    /** The scheme and the last two labels of the host: enough of a site for these tests. */
    fun siteOf(url: String): String {
      val uri = URI(url)
      return "${uri.scheme}://" + uri.host.lowercase().split('.').takeLast(2).joinToString(".")
    }

    private fun prefixAllows(cookie: Cookie): Boolean {
      val name = cookie.name.lowercase()
      val host = name.startsWith("__host-")
      val http = name.startsWith("__http-") || name.startsWith("__host-http-")
      if ((name.startsWith("__secure-") || host || http) && !cookie.secure) return false
      if (host && (!cookie.hostOnly || cookie.path != "/")) return false
      return !http || cookie.httpOnly
    }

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
