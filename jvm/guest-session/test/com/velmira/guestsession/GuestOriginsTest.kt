package com.velmira.guestsession

import org.junit.Assert.assertEquals
import org.junit.Test

private const val DASH_HOST = "dashboard.velmira.example"
private const val DASH = "https://$DASH_HOST"

/** How the addresses the page reported are sorted into the dashboard's and the guests' origins. */
class GuestOriginsTest {
  private fun guests(reported: List<String>, dashboard: String = DASH) =
    GuestOrigins.sort(GuestData(dashboard, reported)).guests.associate { it.origin to it.addresses }

  @Test
  fun sortsTheGuestsOrigins() {
    val cases = listOf(
      Triple("nothing reported", emptyList<String>(), emptyMap<String, List<String>>()),
      Triple("only the dashboard", listOf("$DASH/restaurant/1/eat-in/", "$DASH/auth/sign-in"), emptyMap()),
      Triple(
        "a storefront on a sibling subdomain, its query and fragment dropped",
        listOf("https://store.velmira.example/cart?item=4#top", "https://store.velmira.example/order/status/7"),
        mapOf(
          "https://store.velmira.example" to
            listOf("https://store.velmira.example/cart", "https://store.velmira.example/order/status/7"),
        ),
      ),
      Triple(
        "a payment page and the redirects back through it",
        listOf(
          "https://pay.example/checkout/abc",
          "https://pay.example/3ds?x=1",
          "https://store.velmira.example/paid",
          "https://pay.example/checkout/abc",
        ),
        mapOf(
          "https://pay.example" to listOf("https://pay.example/checkout/abc", "https://pay.example/3ds"),
          "https://store.velmira.example" to listOf("https://store.velmira.example/paid"),
        ),
      ),
      Triple(
        "addresses with no site of their own",
        listOf(
          "about:blank",
          "data:text/html,<b>x</b>",
          "blob:https://pay.example/1-2",
          "javascript:void 0",
          "not an address",
          "file:///sdcard/x",
        ),
        emptyMap(),
      ),
      Triple(
        "upper-case hosts and default ports, as one origin",
        listOf("HTTPS://Store.Velmira.Example:443/Cart", "https://store.velmira.example/x"),
        mapOf(
          "https://store.velmira.example" to
            listOf("https://store.velmira.example/Cart", "https://store.velmira.example/x"),
        ),
      ),
      Triple(
        "the dashboard's host on another port or over http: other origins",
        listOf("$DASH:8443/a", "http://$DASH_HOST/b", "${DASH.uppercase()}/c"),
        mapOf("$DASH:8443" to listOf("$DASH:8443/a"), "http://$DASH_HOST" to listOf("http://$DASH_HOST/b")),
      ),
    )
    for ((name, reported, expected) in cases) assertEquals(name, expected, guests(reported))
  }

  @Test
  fun keepsTheDashboardsRootAndEveryDashboardAddressReachedForItsCookies() {
    val sites = GuestOrigins.sort(
      GuestData(DASH, listOf("$DASH/restaurant/1/eat-in/?table=3", "https://store.velmira.example/", "$DASH/")),
    )
    assertEquals(listOf("$DASH/", "$DASH/restaurant/1/eat-in/"), sites.dashboardAddresses)
  }

  @Test
  fun readsADashboardOriginWithAPortAsThePreviewBuildsIt() {
    val sites = GuestOrigins.sort(
      GuestData("https://localhost:8443", listOf("https://localhost:8443/x", "https://localhost:9000/y")),
    )
    assertEquals(listOf("https://localhost:8443/", "https://localhost:8443/x"), sites.dashboardAddresses)
    assertEquals(listOf("https://localhost:9000"), sites.guests.map { it.origin })
  }

  @Test
  fun keepsAtMostABoundedNumberOfAddressesForAPageThatPushesNewOnesWithoutEnd() {
    val reported = (0 until 1000).map { "https://store.velmira.example/p$it" }
    val store = GuestOrigins.sort(GuestData(DASH, reported)).guests.single()
    assertEquals(GuestOrigins.ADDRESSES_PER_ORIGIN, store.addresses.size)
    assertEquals("https://store.velmira.example/p0", store.addresses.first())
  }

  @Test
  fun sitesThatCannotBeTheDashboards() {
    val cases = mapOf(
      "pay.example" to true,
      "store.velmira.example" to false,
      "velmira.example" to false,
      "dashboard.velmira.example" to false,
      "localhost" to true,
    )
    for ((host, expected) in cases) {
      assertEquals(host, expected, GuestOrigins.surelyAnotherSite(host, DASH_HOST))
    }
  }
}
