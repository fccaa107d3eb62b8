package com.velmira.kiosk

import android.app.Activity
import android.app.ActivityManager
import android.app.admin.DevicePolicyManager

/** Runs `task` after `delayMs` on the main thread; the answer cancels it. */
fun interface Scheduler {
  fun after(delayMs: Long, task: () -> Unit): () -> Unit
}

/**
 * Keeps the app's task in lock task mode while the app is the device owner: it starts lock task
 * from the resumed activity, and again after every resume that finds the task unlocked. Android
 * accepts `startLockTask()` only from the task on top of the focused display ("Invalid task, not
 * in foreground"), and Android 14 and 15 take it one way, so that a refusal throws nothing: whether
 * it held shows in the lock task state, which is checked again after a moment.
 */
class LockTaskKeeper(
  private val activityManager: ActivityManager,
  private val dpm: DevicePolicyManager,
  private val packageName: String,
  private val scheduler: Scheduler,
  private val log: (String) -> Unit,
) {
  private var resumed: Activity? = null
  private var enabled = false
  private var tries = 0
  private var cancelCheck: () -> Unit = {}
  /** Set while staff have left kiosk mode: brings it back when it runs. */
  private var cancelReturn: (() -> Unit)? = null
  private var relock: () -> Unit = {}
  private var bringBack: () -> Unit = {}

  val isLocked: Boolean
    get() = activityManager.lockTaskModeState != ActivityManager.LOCK_TASK_MODE_NONE

  /** The device owner's policy is in place: lock task may start. */
  fun enable() {
    enabled = true
    tryLock()
  }

  fun resumed(activity: Activity) {
    resumed = activity
    tries = 0
    tryLock()
  }

  fun paused() {
    resumed = null
    cancelCheck()
  }

  /**
   * Staff leave kiosk mode: lock task stops, and `thenOpen` runs once Android has ended it (only
   * then may another app start). Ten minutes after the last touch in the app (or at the next
   * start) `relockPolicy` runs and lock task returns; `bringToFront` first brings the app back
   * when another app is in front.
   */
  fun leave(relockPolicy: () -> Unit, bringToFront: () -> Unit, thenOpen: () -> Unit) {
    relock = relockPolicy
    bringBack = bringToFront
    scheduleReturn()
    stopThen(thenOpen)
  }

  /** A touch in the app while kiosk mode is left counts the time to its return afresh. */
  fun touched() {
    if (cancelReturn != null) scheduleReturn()
  }

  /** The tablet is given back: lock task stops for good, and `then` runs once it has. */
  fun release(then: () -> Unit) {
    enabled = false
    cancelReturn?.invoke()
    cancelReturn = null
    stopThen(then)
  }

  private fun scheduleReturn() {
    cancelReturn?.invoke()
    cancelReturn =
      scheduler.after(RETURN_AFTER_MS) {
        cancelReturn = null
        relock()
        tries = 0
        // The resume of the app brought to the front starts lock task.
        if (resumed == null) bringBack() else tryLock()
      }
  }

  private fun tryLock() {
    val activity = resumed ?: return
    cancelCheck()
    if (!enabled || cancelReturn != null || isLocked) return
    // Not on the allowlist (the policy step was refused): startLockTask would ask the guest to pin.
    if (!dpm.isLockTaskPermitted(packageName)) {
      log("Kiosk mode: lock task not started: the app is not allowed lock task")
      return
    }
    tries++
    try {
      activity.startLockTask()
    } catch (error: RuntimeException) {
      log("Kiosk mode: lock task not started: ${error.javaClass.simpleName}: ${error.message}")
    }
    cancelCheck =
      scheduler.after(CHECK_AFTER_MS) {
        cancelCheck = {}
        if (resumed !== activity || isLocked) return@after
        if (tries < MAX_TRIES) {
          tryLock()
        } else {
          log("Kiosk mode: lock task did not start after $MAX_TRIES tries; it is tried again at the next resume")
        }
      }
  }

  private fun stopThen(then: () -> Unit) {
    cancelCheck()
    try {
      resumed?.stopLockTask()
    } catch (error: RuntimeException) {
      log("Kiosk mode: lock task not stopped: ${error.javaClass.simpleName}: ${error.message}")
    }
    waitUnlocked(STOP_WAIT_TRIES, then)
  }

  // Android 14 and 15 also end lock task one way: the next app may start only once it has ended.
  private fun waitUnlocked(triesLeft: Int, then: () -> Unit) {
    if (!isLocked) return then()
    if (triesLeft == 0) {
      log("Kiosk mode: lock task still on after ${STOP_WAIT_TRIES * STOP_POLL_MS} ms")
      return then()
    }
    scheduler.after(STOP_POLL_MS) { waitUnlocked(triesLeft - 1, then) }
  }

  companion object {
    const val CHECK_AFTER_MS = 1_000L
    const val MAX_TRIES = 3
    const val STOP_POLL_MS = 100L
    const val STOP_WAIT_TRIES = 30
    /** Kiosk mode left by staff returns by itself after ten minutes with nobody at the tablet. */
    const val RETURN_AFTER_MS = 10 * 60 * 1_000L
  }
}
