package com.velmira.kiosk

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

class LockTaskKeeperTest {
  private fun lockTaskCalls(tablet: TestTablet) = tablet.calls.filter { it == "startLockTask" || it == "stopLockTask" }

  @Test
  fun lockTaskStartsFromTheResumedActivityOnly() {
    // The activity is not resumed yet when the policy is in place; nothing is started until it is.
    val tablet = TestTablet(28)
    tablet.inFront = false
    tablet.kiosk.startUp(NIGHT)
    assertEquals(listOf<String>(), lockTaskCalls(tablet))
    tablet.inFront = true
    tablet.kiosk.resumed(tablet.activity)
    assertEquals(listOf("startLockTask"), lockTaskCalls(tablet))
    assertTrue(tablet.isLocked)
  }

  @Test
  fun aTaskNotYetInFrontIsTriedAgainOnAndroid9And14() {
    for (sdkInt in listOf(24, 28, 34)) {
      val tablet = TestTablet(sdkInt)
      tablet.inFront = false
      tablet.kiosk.startUp(NIGHT)
      tablet.kiosk.resumed(tablet.activity)
      tablet.inFront = true
      tablet.clock.advance(LockTaskKeeper.CHECK_AFTER_MS)
      assertTrue("Android $sdkInt", tablet.isLocked)
      assertEquals("Android $sdkInt", listOf("startLockTask", "startLockTask"), lockTaskCalls(tablet))
      // Before Android 14 the refusal throws, and says so; from 14 on it is silent.
      val thrown = if (sdkInt < 34) 1 else 0
      assertEquals("Android $sdkInt", thrown, tablet.lines.size)
    }
  }

  @Test
  fun aTaskThatNeverComesToFrontStopsTryingWithOneLine() {
    val tablet = TestTablet(34)
    tablet.inFront = false
    tablet.kiosk.startUp(NIGHT)
    tablet.kiosk.resumed(tablet.activity)
    tablet.clock.advance(60_000)
    assertEquals(List(LockTaskKeeper.MAX_TRIES) { "startLockTask" }, lockTaskCalls(tablet))
    assertEquals(
      listOf("Kiosk mode: lock task did not start after 3 tries; it is tried again at the next resume"),
      tablet.lines,
    )
    // The next resume tries afresh.
    tablet.inFront = true
    tablet.kiosk.paused()
    tablet.kiosk.resumed(tablet.activity)
    assertTrue(tablet.isLocked)
  }

  @Test
  fun everyResumeThatFindsTheTaskUnlockedLocksItAgain() {
    val tablet = TestTablet(34)
    tablet.kiosk.startUp(NIGHT)
    tablet.kiosk.resumed(tablet.activity)
    tablet.calls.clear()
    tablet.kiosk.paused()
    tablet.kiosk.resumed(tablet.activity)
    assertEquals(listOf<String>(), lockTaskCalls(tablet))
    tablet.state = 0
    tablet.kiosk.paused()
    tablet.kiosk.resumed(tablet.activity)
    assertEquals(listOf("startLockTask"), lockTaskCalls(tablet))
    assertTrue(tablet.isLocked)
  }

  @Test
  fun leavingOpensSettingsOnceLockTaskHasEnded() {
    val tablet = TestTablet(34)
    tablet.stopDelayPolls = 3
    tablet.kiosk.startUp(NIGHT)
    tablet.kiosk.resumed(tablet.activity)
    tablet.kiosk.leave(NIGHT)
    assertEquals(listOf<String>(), tablet.opened)
    tablet.clock.advance(1_000)
    assertEquals(listOf("Settings (lock task 0)"), tablet.opened)
    // Home from Settings brings the app back unlocked while kiosk mode is left.
    tablet.kiosk.paused()
    tablet.kiosk.resumed(tablet.activity)
    assertFalse(tablet.isLocked)
  }

  @Test
  fun kioskModeComesBackTenMinutesAfterTheLastTouch() {
    val tablet = TestTablet(28)
    tablet.kiosk.startUp(NIGHT)
    tablet.kiosk.resumed(tablet.activity)
    tablet.kiosk.leave(NIGHT)
    tablet.clock.advance(9 * 60_000)
    tablet.kiosk.touched()
    tablet.clock.advance(9 * 60_000)
    assertFalse(tablet.isLocked)
    tablet.calls.clear()
    tablet.clock.advance(60_000)
    // Still resumed: the policy is set again and lock task starts.
    assertTrue(tablet.isLocked)
    assertEquals("setLockTaskPackages", tablet.calls.first())
  }

  @Test
  fun kioskModeLeftForAnotherAppBringsTheAppBack() {
    val tablet = TestTablet(28)
    tablet.kiosk.startUp(NIGHT)
    tablet.kiosk.resumed(tablet.activity)
    tablet.kiosk.leave(NIGHT)
    tablet.kiosk.paused()
    tablet.inFront = false
    tablet.clock.advance(LockTaskKeeper.RETURN_AFTER_MS)
    assertEquals(listOf("Settings (lock task 0)", "app"), tablet.opened)
    tablet.inFront = true
    tablet.kiosk.resumed(tablet.activity)
    assertTrue(tablet.isLocked)
  }

  @Test
  fun releasingStopsLockTaskBeforeTheAllowlistGoesAndDeviceOwnershipLast() {
    val tablet = TestTablet(34)
    tablet.stopDelayPolls = 2
    tablet.kiosk.startUp(NIGHT)
    tablet.kiosk.resumed(tablet.activity)
    tablet.calls.clear()
    assertTrue(tablet.kiosk.release())
    tablet.clock.advance(1_000)
    assertEquals(
      listOf(
        "stopLockTask",
        "clearPackagePersistentPreferredActivities",
        "setKeyguardDisabled(false)",
        "setStatusBarDisabled(false)",
        "setGlobalSetting(stay_on_while_plugged_in=0)",
        "setSystemUpdatePolicy(null)",
        "setLockTaskPackages",
        "clearDeviceOwnerApp",
      ),
      tablet.calls,
    )
    assertEquals(listOf("app details"), tablet.opened)
    assertEquals(listOf<String>(), tablet.lines)
    // No longer device owner: a resume or the next start locks nothing.
    tablet.kiosk.paused()
    tablet.kiosk.resumed(tablet.activity)
    tablet.clock.advance(LockTaskKeeper.RETURN_AFTER_MS)
    assertFalse(tablet.kiosk.startUp(NIGHT))
    assertFalse(tablet.isLocked)
    assertFalse(tablet.kiosk.release())
  }

  @Test
  fun touchesInKioskModeScheduleNoReturnAndAResumeLocksAgainAtOnce() {
    val tablet = TestTablet(34)
    tablet.kiosk.startUp(NIGHT)
    tablet.kiosk.resumed(tablet.activity)
    // Guests touch the app all day in kiosk mode; then something unlocks the task.
    repeat(5) { tablet.kiosk.touched() }
    tablet.state = 0
    tablet.kiosk.paused()
    tablet.kiosk.resumed(tablet.activity)
    assertTrue(tablet.isLocked)
  }

  @Test
  fun aReleasedTabletIsNotLockedAgainEvenWhereAndroidKeptTheAppOnTheAllowlist() {
    val tablet = TestTablet(34)
    tablet.kiosk.startUp(NIGHT)
    tablet.kiosk.resumed(tablet.activity)
    tablet.refuse += listOf("setLockTaskPackages", "clearDeviceOwnerApp")
    assertTrue(tablet.kiosk.release())
    tablet.clock.advance(1_000)
    tablet.calls.clear()
    tablet.kiosk.paused()
    tablet.kiosk.resumed(tablet.activity)
    tablet.clock.advance(LockTaskKeeper.CHECK_AFTER_MS)
    assertEquals(listOf<String>(), lockTaskCalls(tablet))
    assertFalse(tablet.isLocked)
  }
}
