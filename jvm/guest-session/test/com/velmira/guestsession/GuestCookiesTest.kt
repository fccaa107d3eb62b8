package com.velmira.guestsession

import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Test

class GuestCookiesTest {
  @Test
  fun pathsThatPathMatch() {
    val cases = mapOf(
      "/" to listOf("/"),
      "/cart" to listOf("/", "/cart"),
      "/a/b/c" to listOf("/", "/a", "/a/", "/a/b", "/a/b/", "/a/b/c"),
      "/a/" to listOf("/", "/a", "/a/"),
    )
    for ((path, expected) in cases) {
      assertEquals(path, expected, GuestCookies.cookiePaths(path))
      for (candidate in expected) assertTrue("$candidate of $path", Rfc6265CookieStore.pathMatches(path, candidate))
    }
  }

  @Test
  fun domainsACookieCouldHaveBeenSetFor() {
    assertEquals(listOf("a.b.example", "b.example"), GuestCookies.cookieDomains("a.b.example"))
    assertEquals(listOf("localhost"), GuestCookies.cookieDomains("localhost"))
    assertEquals(listOf("10.0.0.2"), GuestCookies.cookieDomains("10.0.0.2"))
  }

  @Test
  fun namesOfACookieHeader() {
    assertEquals(listOf("a", "b", ""), GuestCookies.names("a=1; b=x=y; nameless; a=2"))
    assertEquals(emptyList<String>(), GuestCookies.names(null))
  }

  @Test
  fun aHostIsInADomainAtALabelOnly() {
    val cases = listOf(
      Triple("shop.example.com", "example.com", true),
      Triple("example.com", "example.com", true),
      // No dot before the domain: another registrable domain.
      Triple("evilexample.com", "example.com", false),
      Triple("example.com", "shop.example.com", false),
      Triple("10.0.0.2", "0.0.2", false),
    )
    for ((host, domain, expected) in cases) {
      assertEquals("$host in $domain", expected, GuestCookies.domainMatches(host, domain))
    }
  }

  @Test
  fun theDashboardsHostKeepsItsCookiesOnEveryPortAndScheme() {
    val decide = GuestCookies("dashboard.velmira.example", setOf("session"))
    for (address in listOf("http://dashboard.velmira.example/a", "https://dashboard.velmira.example:8443/b")) {
      assertEquals(address, emptyList<CookieExpiry>(), decide.expiries(address, listOf("session", "cart")))
    }
    // A host that only ends like the dashboard's is another one: its cookies go.
    assertTrue(decide.expiries("https://evildashboard.velmira.example/", listOf("cart")).isNotEmpty())
  }
}
