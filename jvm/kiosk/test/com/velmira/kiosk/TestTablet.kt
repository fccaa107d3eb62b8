package com.velmira.kiosk

import android.app.Activity
import android.app.ActivityManager
import android.app.admin.DevicePolicyManager
import android.app.admin.SystemUpdatePolicy
import android.content.ComponentName
import android.content.Intent
import android.content.IntentFilter

const val PACKAGE = "com.velmira.dashboard"
val ADMIN = ComponentName(PACKAGE, "com.velmira.kiosk.KioskAdminReceiver")
val MAIN = ComponentName(PACKAGE, "$PACKAGE.MainActivity")
val NIGHT = UpdateWindow(120, 240)

/** Runs scheduled tasks when the test moves the clock on, in the order they fall due. */
class TestClock : Scheduler {
  private class Task(val at: Long, val run: () -> Unit, var cancelled: Boolean = false)

  var now = 0L
    private set
  private val tasks = mutableListOf<Task>()

  override fun after(delayMs: Long, task: () -> Unit): () -> Unit {
    val entry = Task(now + delayMs, task)
    tasks += entry
    return { entry.cancelled = true }
  }

  fun advance(ms: Long) {
    val end = now + ms
    while (true) {
      val next = tasks.filter { !it.cancelled && it.at <= end }.minByOrNull { it.at } ?: break
      tasks.remove(next)
      now = next.at
      next.run()
    }
    now = end
  }
}

/**
 * A tablet as the app's calls find it, after the framework's code: the lock task allowlist, the
 * lock task state and the task in front (LockTaskController, ActivityTaskManagerService). Every
 * call is written to `calls`, in order; a step named in `refuse` throws SecurityException.
 */
class TestTablet(val sdkInt: Int, var deviceOwner: Boolean = true) {
  val calls = mutableListOf<String>()
  val refuse = mutableSetOf<String>()
  var keyguardRefused = false
  /** The app's task is the top task of the focused display. */
  var inFront = true
  /** Android 14 and 15 end lock task this many polls after stopLockTask(). */
  var stopDelayPolls = 0
  var state = ActivityManager.LOCK_TASK_MODE_NONE
  var allowlist = arrayOf<String>()
  val opened = mutableListOf<String>()
  val lines = mutableListOf<String>()
  var updatePolicy: SystemUpdatePolicy? = null
  var homeFilter: IntentFilter? = null
  private var stopPending = 0

  private fun call(name: String) {
    calls += name
    if (refuse.any { name.startsWith(it) }) throw SecurityException("$name refused")
  }

  val dpm =
    object : DevicePolicyManager() {
      override fun isDeviceOwnerApp(packageName: String) = deviceOwner && packageName == PACKAGE

      override fun isLockTaskPermitted(pkg: String) = pkg in allowlist

      override fun setLockTaskPackages(admin: ComponentName, packages: Array<String>) {
        call("setLockTaskPackages")
        if (state != ActivityManager.LOCK_TASK_MODE_NONE && PACKAGE !in packages) {
          // LockTaskController.updateLockTaskPackages finishes the tasks that lost the allowlist.
          calls += "locked task finished"
        }
        allowlist = packages
        // lockTaskMode="if_whitelisted": the allowlist alone locks the task on top.
        if (inFront && PACKAGE in packages) state = ActivityManager.LOCK_TASK_MODE_LOCKED
      }

      override fun setLockTaskFeatures(admin: ComponentName, flags: Int) {
        check(sdkInt >= 28) { "no such method before Android 9" }
        call("setLockTaskFeatures($flags)")
      }

      override fun addPersistentPreferredActivity(admin: ComponentName, filter: IntentFilter, activity: ComponentName) {
        call("addPersistentPreferredActivity(${activity.className})")
        homeFilter = filter
      }

      override fun clearPackagePersistentPreferredActivities(admin: ComponentName, packageName: String) =
        call("clearPackagePersistentPreferredActivities")

      override fun setKeyguardDisabled(admin: ComponentName, disabled: Boolean): Boolean {
        call("setKeyguardDisabled($disabled)")
        return !(disabled && keyguardRefused)
      }

      override fun setStatusBarDisabled(admin: ComponentName, disabled: Boolean): Boolean {
        call("setStatusBarDisabled($disabled)")
        return true
      }

      override fun setGlobalSetting(admin: ComponentName, setting: String, value: String) =
        call("setGlobalSetting($setting=$value)")

      override fun setSystemUpdatePolicy(admin: ComponentName, policy: SystemUpdatePolicy?) {
        call("setSystemUpdatePolicy(${policy?.let { "${it.installWindowStart}-${it.installWindowEnd}" }})")
        updatePolicy = policy
      }

      override fun clearDeviceOwnerApp(packageName: String) {
        call("clearDeviceOwnerApp")
        deviceOwner = false
      }
    }

  val activityManager =
    object : ActivityManager() {
      override fun getLockTaskModeState(): Int {
        if (stopPending > 0 && --stopPending == 0) state = LOCK_TASK_MODE_NONE
        return state
      }
    }

  val activity =
    object : Activity() {
      override fun startLockTask() {
        calls += "startLockTask"
        if (!inFront) {
          // ActivityTaskManagerService.startLockTaskMode; one way from Android 14, so nothing throws.
          if (sdkInt < 34) throw IllegalArgumentException("Invalid task, not in foreground")
          return
        }
        if (PACKAGE !in allowlist) {
          calls += "screen pinning request"
          return
        }
        state = ActivityManager.LOCK_TASK_MODE_LOCKED
      }

      override fun stopLockTask() {
        calls += "stopLockTask"
        if (stopDelayPolls == 0) state = ActivityManager.LOCK_TASK_MODE_NONE else stopPending = stopDelayPolls
      }
    }

  val clock = TestClock()

  val host =
    object : KioskHost {
      override fun openSettings() {
        opened += "Settings (lock task ${state})"
      }

      override fun openAppDetails() {
        opened += "app details"
      }

      override fun bringToFront() {
        opened += "app"
      }
    }

  val policy = KioskPolicy(dpm, ADMIN, MAIN, sdkInt) { lines += it }

  val kiosk =
    Kiosk(
      policy,
      LockTaskKeeper(activityManager, dpm, PACKAGE, clock) { lines += it },
      host,
    ) { lines += it }

  val isLocked
    get() = state == ActivityManager.LOCK_TASK_MODE_LOCKED

  /** The policy calls made, without the lock task calls. */
  val policyCalls
    get() = calls.filter { it != "startLockTask" && it != "stopLockTask" }
}
