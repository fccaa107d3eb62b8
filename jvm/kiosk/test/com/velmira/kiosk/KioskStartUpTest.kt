package com.velmira.kiosk

import android.content.Intent
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

class KioskStartUpTest {
  private fun lockDownCalls(sdkInt: Int) =
    listOfNotNull(
      "setLockTaskPackages",
      when {
        // System info, and from Android 11 no other package's activity in the locked task.
        sdkInt >= 30 -> "setLockTaskFeatures(65)"
        sdkInt >= 28 -> "setLockTaskFeatures(1)"
        else -> null
      },
      "addPersistentPreferredActivity(${MAIN.className})",
      "setKeyguardDisabled(true)",
      "setStatusBarDisabled(true)",
      "setGlobalSetting(stay_on_while_plugged_in=7)",
      "setSystemUpdatePolicy(120-240)",
    )

  @Test
  fun aDeviceOwnerLocksTheTabletInOrderOnAndroid7_9And14() {
    for (sdkInt in listOf(24, 28, 34)) {
      val tablet = TestTablet(sdkInt)
      assertTrue(tablet.kiosk.startUp(NIGHT))
      tablet.kiosk.resumed(tablet.activity)
      assertEquals("Android $sdkInt", lockDownCalls(sdkInt), tablet.policyCalls)
      assertTrue("Android $sdkInt", tablet.isLocked)
      assertEquals(listOf<String>(), tablet.lines)
      val home = tablet.homeFilter!!
      assertTrue(home.hasAction(Intent.ACTION_MAIN))
      assertTrue(home.hasCategory(Intent.CATEGORY_HOME) && home.hasCategory(Intent.CATEGORY_DEFAULT))
      assertEquals(2, home.countCategories())
    }
  }

  @Test
  fun everyStartRepeatsTheSameCallsAndLocksAgain() {
    val tablet = TestTablet(34)
    tablet.kiosk.startUp(NIGHT)
    tablet.kiosk.resumed(tablet.activity)
    val first = tablet.policyCalls.toList()
    // The next start of the app: the policy is still in place, and lock task is not on.
    tablet.calls.clear()
    tablet.state = 0
    val next = Kiosk(
      KioskPolicy(tablet.dpm, ADMIN, MAIN, 34) { tablet.lines += it },
      LockTaskKeeper(tablet.activityManager, tablet.dpm, PACKAGE, tablet.clock) { tablet.lines += it },
      tablet.host,
    ) { tablet.lines += it }
    next.startUp(NIGHT)
    next.resumed(tablet.activity)
    assertEquals(first, tablet.policyCalls)
    assertTrue(tablet.isLocked)
  }

  @Test
  fun anAppThatIsNotDeviceOwnerCallsNothing() {
    for (sdkInt in listOf(24, 28, 34)) {
      val tablet = TestTablet(sdkInt, deviceOwner = false)
      assertFalse(tablet.kiosk.startUp(NIGHT))
      tablet.kiosk.resumed(tablet.activity)
      tablet.clock.advance(60_000)
      assertEquals(listOf<String>(), tablet.calls)
      assertEquals(listOf<String>(), tablet.lines)
    }
  }

  @Test
  fun eachRefusedStepIsOneLineAndTheOthersStillRun() {
    for (sdkInt in listOf(24, 28, 34)) {
      for (refused in lockDownCalls(sdkInt)) {
        val tablet = TestTablet(sdkInt)
        tablet.refuse += refused
        tablet.kiosk.startUp(NIGHT)
        tablet.kiosk.resumed(tablet.activity)
        tablet.clock.advance(10_000)
        val case = "Android $sdkInt, $refused refused"
        assertEquals(case, lockDownCalls(sdkInt), tablet.policyCalls)
        assertFalse(case, "screen pinning request" in tablet.calls)
        if (refused == "setLockTaskPackages") {
          // Without the allowlist, startLockTask would ask the guest to pin the screen.
          assertFalse(case, "startLockTask" in tablet.calls)
          assertEquals(
            case,
            listOf(
              "Kiosk mode: could not allowlist the app for lock task: SecurityException: setLockTaskPackages refused",
              "Kiosk mode: lock task not started: the app is not allowed lock task",
            ),
            tablet.lines,
          )
        } else {
          assertTrue(case, tablet.isLocked)
          assertEquals(case, 1, tablet.lines.size)
          assertTrue(case, tablet.lines[0].startsWith("Kiosk mode: could not "))
          assertTrue(case, tablet.lines[0].endsWith("SecurityException: $refused refused"))
        }
      }
    }
  }

  @Test
  fun aScreenLockKeepsTheKeyguardAndSaysSo() {
    val tablet = TestTablet(28)
    tablet.keyguardRefused = true
    tablet.kiosk.startUp(NIGHT)
    tablet.kiosk.resumed(tablet.activity)
    assertEquals(
      listOf("Kiosk mode: could not turn the lock screen off: IllegalStateException: refused (the tablet has a screen lock)"),
      tablet.lines,
    )
    assertTrue(tablet.isLocked)
  }

  @Test
  fun anUpdateWindowAndroidRefusesIsOneLine() {
    val tablet = TestTablet(28)
    tablet.kiosk.startUp(UpdateWindow(1380, 1440))
    assertEquals(1, tablet.lines.size)
    assertTrue(tablet.lines[0].startsWith("Kiosk mode: could not set the system update window: IllegalArgumentException"))
  }

  @Test
  fun aNewUpdateWindowChangesOnlyTheWindow() {
    val owner = TestTablet(34)
    owner.kiosk.setUpdateWindow(UpdateWindow(60, 180))
    assertEquals(listOf("setSystemUpdatePolicy(60-180)"), owner.policyCalls)
    val notOwner = TestTablet(34, deviceOwner = false)
    notOwner.kiosk.setUpdateWindow(UpdateWindow(60, 180))
    assertEquals(listOf<String>(), notOwner.policyCalls)
  }
}
