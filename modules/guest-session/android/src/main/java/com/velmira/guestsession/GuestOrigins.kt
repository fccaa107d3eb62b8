package com.velmira.guestsession

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.net.MalformedURLException
import java.net.URL

/**
 * What the guests reached since the last reset: from JavaScript as a record
 * (modules/guest-session/src/guest_session.types.ts).
 */
class GuestData(
  /** `https://dashboard.example`: its data stays, for the restaurant's sign-in. */
  @Field val dashboardOrigin: String = "",
  /** Every address the page and its frames reached, as the web view reported them. */
  @Field val addresses: List<String> = emptyList(),
) : Record

/** A site a guest reached, and the addresses (without query or fragment) it reached there. */
class GuestOrigin(val origin: String, val addresses: List<String>)

/** The reported addresses sorted into the dashboard's and the guests' origins. */
class GuestSites(
  /** The dashboard's root and the addresses reached there: the cookies they receive stay. */
  val dashboardAddresses: List<String>,
  /** Every origin but the dashboard's that the page reached. */
  val guests: List<GuestOrigin>,
)

/**
 * Where each origin stands: the dashboard's, one that may share the dashboard's site (and its
 * cookies), or one surely of another site. Everything the clearing decides about origins is here.
 */
object GuestOrigins {
  /** The most addresses kept for one origin: a page can push new ones without end. */
  const val ADDRESSES_PER_ORIGIN = 64

  /**
   * The same host as the dashboard's over `http:` or on another port is another origin, with
   * storage of its own. Only `http:` and `https:` addresses count; `about:blank`, `data:` and the
   * like have no storage or cookies of a site of their own.
   */
  fun sort(data: GuestData): GuestSites {
    val byOrigin = linkedMapOf(data.dashboardOrigin to linkedSetOf("${data.dashboardOrigin}/"))
    for (address in data.addresses) {
      val (origin, path) = parse(address) ?: continue
      val addresses = byOrigin.getOrPut(origin) { linkedSetOf() }
      if (addresses.size < ADDRESSES_PER_ORIGIN) addresses += "$origin$path"
    }
    val guests = byOrigin.filterKeys { it != data.dashboardOrigin }.map { (origin, addresses) ->
      GuestOrigin(origin, addresses.toList())
    }
    return GuestSites(byOrigin.getValue(data.dashboardOrigin).toList(), guests)
  }

  /**
   * Two hosts whose last two labels differ cannot share a registrable domain, whatever the public
   * suffix list says; one that shares more may be the dashboard's own site.
   */
  fun surelyAnotherSite(host: String, dashboardHost: String): Boolean {
    if (host == dashboardHost) return false
    val a = host.split('.').takeLast(2)
    val b = dashboardHost.split('.').takeLast(2)
    return a.size < 2 || b.size < 2 || a != b
  }

  /** The origin, as a browser writes it, and the path of an `http:` or `https:` address. */
  private fun parse(address: String): Pair<String, String>? {
    val url = try {
      URL(address)
    } catch (e: MalformedURLException) {
      return null
    }
    val scheme = url.protocol.lowercase()
    if ((scheme != "http" && scheme != "https") || url.host.isEmpty()) return null
    val port = if (url.port == -1 || url.port == url.defaultPort) "" else ":${url.port}"
    return "$scheme://${url.host.lowercase()}$port" to url.path.ifEmpty { "/" }
  }
}
