package com.velmira.guestsession

import java.net.URI

/** One `Set-Cookie` that expires a cookie, sent as if from `url`. */
data class CookieExpiry(val url: String, val setCookie: String)

/**
 * Which cookies of the guests to expire. CookieManager tells only the names and values an address
 * receives, never a cookie's domain or path, and removes nothing by origin: a cookie goes when a
 * cookie of the same name, domain and path is set already expired. So each name a guest's address
 * receives is expired for every domain and path it could have been set for there: host-only on
 * the host, with `Domain=` the host and each parent domain, and each path that path-matches the
 * address's path (RFC 6265, 5.1.3 and 5.1.4). Chromium keys a cookie also by whether it is
 * host-only and by its partition (net/cookies/canonical_cookie.cc, IsEquivalent): each expiry is
 * sent once unpartitioned and once `Partitioned`, which reaches the cookie in the address's own
 * partition; a name that needs `HttpOnly` by its prefix (`__Http-`, `__Host-Http-`) gets it, or
 * Chromium refuses the expiry. A partitioned cookie of another top-level site is not listed by
 * getCookie at all: only site deletion removes it. A name the dashboard's addresses receive stays
 * wherever the dashboard would receive it too, since it may be the restaurant's sign-in.
 */
class GuestCookies(
  /** The dashboard's host, without a port: cookies do not tell ports apart. */
  private val dashboardHost: String,
  /** Names the dashboard's addresses receive. */
  private val dashboardNames: Set<String>,
) {
  /** The expiries for each name that `address` receives. */
  fun expiries(address: String, names: Collection<String>): List<CookieExpiry> {
    val uri = parse(address) ?: return emptyList()
    val host = uri.host.lowercase()
    // The dashboard's own host over http or on another port: its cookies are the dashboard's.
    if (host == dashboardHost) return emptyList()
    val url = "https://$host/"
    val paths = cookiePaths(uri.rawPath.ifEmpty { "/" })
    val result = ArrayList<CookieExpiry>()
    for (name in names) {
      // A name with no "=" is a cookie with an empty name, which no Set-Cookie can name.
      if (name.isEmpty()) continue
      val shared = name in dashboardNames
      // A host-only cookie is sent to its host alone, never to the dashboard's (which returned
      // above), and its expiry reaches no Domain= cookie of the same host.
      for (path in paths) result += expired(url, name, path, null)
      for (domain in cookieDomains(host)) {
        if (shared && domainMatches(dashboardHost, domain)) continue
        for (path in paths) result += expired(url, name, path, domain)
      }
    }
    return result
  }

  /** Of the names `address` still receives, those that are a guest's. */
  fun guestNames(names: Collection<String>): List<String> = names.filter { it !in dashboardNames }

  companion object {
    /** The names in a `Cookie` header value as CookieManager.getCookie returns it. */
    fun names(cookieHeader: String?): List<String> =
      cookieHeader.orEmpty().split(';').map { it.trim() }.filter { it.isNotEmpty() }.map {
        val equals = it.indexOf('=')
        if (equals < 0) "" else it.substring(0, equals).trim()
      }.distinct()

    /** The host of an address, lower-case, without its port; null for one without a host. */
    fun hostOf(address: String): String? = parse(address)?.host?.lowercase()

    /** Every cookie path that path-matches `path` (RFC 6265, 5.1.4). */
    fun cookiePaths(path: String): List<String> {
      val result = linkedSetOf("/")
      var slash = path.indexOf('/', 1)
      while (slash > 0) {
        result += path.substring(0, slash)
        result += path.substring(0, slash + 1)
        slash = path.indexOf('/', slash + 1)
      }
      result += path
      return result.toList()
    }

    /** The host and each parent domain with at least two labels; an IP address alone. */
    fun cookieDomains(host: String): List<String> {
      if (isIpAddress(host)) return listOf(host)
      val labels = host.split('.')
      if (labels.size < 2) return listOf(host)
      return (0..labels.size - 2).map { labels.subList(it, labels.size).joinToString(".") }
    }

    /** RFC 6265, 5.1.3: `host` is `domain` or ends in "." and `domain`, and is no IP address. */
    fun domainMatches(host: String, domain: String): Boolean =
      host == domain || (host.endsWith(".$domain") && !isIpAddress(host))

    private fun isIpAddress(host: String) = host.startsWith('[') || host.all { it.isDigit() || it == '.' }

    private fun expired(url: String, name: String, path: String, domain: String?): List<CookieExpiry> {
      val needsHttpOnly = name.startsWith("__Http-", ignoreCase = true) ||
        name.startsWith("__Host-Http-", ignoreCase = true)
      val line = "$name=; Max-Age=0; Path=$path; Secure" + (domain?.let { "; Domain=$it" } ?: "") +
        (if (needsHttpOnly) "; HttpOnly" else "")
      return listOf(CookieExpiry(url, line), CookieExpiry(url, "$line; Partitioned"))
    }

    private fun parse(address: String): URI? =
      try {
        URI(address).takeIf { it.host != null }
      } catch (e: Exception) {
        null
      }
  }
}
