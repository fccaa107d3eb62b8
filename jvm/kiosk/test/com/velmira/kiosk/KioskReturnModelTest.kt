package com.velmira.kiosk

import java.util.Random
import org.junit.Assert.assertEquals
import org.junit.Test

/**
 * Kiosk mode across long mixed sequences of what happens at a tablet (guests' touches, staff
 * leaving and releasing, Android ending lock task, resumes, time passing) against what staff
 * expect of it: locked in kiosk mode, unlocked while left until ten minutes after the last touch,
 * never locked again once released (also where Android kept the app on its allowlist).
 */
class KioskReturnModelTest {
  private enum class Mode { KIOSK, LEFT, RELEASED }

  private class Model {
    var mode = Mode.KIOSK
    var returnAt = 0L

    fun at(now: Long): Mode {
      if (mode == Mode.LEFT && now >= returnAt) mode = Mode.KIOSK
      return mode
    }
  }

  @Test
  fun staysInTheModeStaffLeftItIn() {
    for (seed in 1L..300L) run(seed)
  }

  private fun run(seed: Long) {
    val random = Random(seed)
    val tablet = TestTablet(if (random.nextBoolean()) 28 else 34)
    val model = Model()
    val steps = mutableListOf<String>()
    tablet.kiosk.startUp(NIGHT)
    tablet.kiosk.resumed(tablet.activity)
    repeat(40) {
      val mode = model.at(tablet.clock.now)
      when (random.nextInt(6)) {
        0 -> {
          steps += "touch"
          tablet.kiosk.touched()
          if (mode == Mode.LEFT) model.returnAt = tablet.clock.now + LockTaskKeeper.RETURN_AFTER_MS
        }
        1 -> if (mode == Mode.KIOSK) {
          steps += "leave"
          tablet.kiosk.leave(NIGHT)
          model.mode = Mode.LEFT
          model.returnAt = tablet.clock.now + LockTaskKeeper.RETURN_AFTER_MS
        }
        2 -> if (mode != Mode.RELEASED) {
          steps += "release"
          tablet.refuse += listOf("setLockTaskPackages", "clearDeviceOwnerApp")
          tablet.kiosk.release()
          model.mode = Mode.RELEASED
        }
        3 -> {
          steps += "Android ends lock task, the app resumes"
          tablet.state = 0
          tablet.kiosk.paused()
          tablet.kiosk.resumed(tablet.activity)
        }
        else -> {
          val ms = (random.nextInt(12 * 60) + 1) * 1_000L
          steps += "${ms / 1_000} s"
          tablet.clock.advance(ms)
        }
      }
      // Lock task takes a moment to start, or to end.
      tablet.clock.advance(LockTaskKeeper.CHECK_AFTER_MS)
      steps += "after ${tablet.clock.now / 1_000} s"
      val expected = model.at(tablet.clock.now) == Mode.KIOSK
      assertEquals("seed $seed: ${steps.joinToString(", ")}", expected, tablet.isLocked)
    }
  }
}
