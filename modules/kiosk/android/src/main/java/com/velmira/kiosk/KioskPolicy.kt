package com.velmira.kiosk

import android.app.admin.DevicePolicyManager
import android.app.admin.SystemUpdatePolicy
import android.content.ComponentName
import android.content.Intent
import android.content.IntentFilter
import android.os.BatteryManager
import android.provider.Settings
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/**
 * The night window in which Android may install system updates, in minutes after local midnight:
 * from JavaScript as `{ startMinute, endMinute }` (modules/kiosk/src/kiosk.types.ts).
 */
data class UpdateWindow(
  @Field val startMinute: Int = 0,
  @Field val endMinute: Int = 0,
) : Record

/**
 * What the app asks of Android as the tablet's device owner. Each step stands alone: a refused
 * step is one line and the next step still runs, so a refusal never keeps the page from showing.
 * Every step sets a value, so running them at every start changes nothing the second time.
 */
class KioskPolicy(
  private val dpm: DevicePolicyManager,
  private val admin: ComponentName,
  private val home: ComponentName,
  private val sdkInt: Int,
  private val log: (String) -> Unit,
) {
  private val packageName: String = admin.packageName

  val isDeviceOwner: Boolean
    get() = dpm.isDeviceOwnerApp(packageName)

  /**
   * A device-management system (EMM), not the app, is the tablet's device owner: it let the app
   * into lock task, its kiosk policy holds the tablet, and the app applies none of its own.
   */
  val isManagedByAnother: Boolean
    get() = !isDeviceOwner && dpm.isLockTaskPermitted(packageName)

  /**
   * The allowlist comes first: a `startLockTask()` of a package that is not on it asks the guest
   * to pin the screen instead of locking it, and with `lockTaskMode="if_whitelisted"` the
   * allowlist alone locks the task on top. The features follow at once, before lock task starts
   * from the resumed activity; Android applies a change of them to a running lock task too.
   */
  fun lockDown(window: UpdateWindow) {
    step("allowlist the app for lock task") {
      dpm.setLockTaskPackages(admin, arrayOf(packageName))
    }
    // Android 9 and later; before it lock task has neither Home nor Overview nor notifications.
    if (sdkInt >= ANDROID_9) {
      // Android 11 and later also keep another package's activity from starting in the locked task.
      // The status bar's system info (clock, battery, connectivity) and nothing else: no Home,
      // no Overview, no notifications, no global actions (the power menu), no keyguard. A guest
      // can touch none of it, and staff see the battery when a swipe brings the bars back.
      val features =
        if (sdkInt >= ANDROID_11) {
          DevicePolicyManager.LOCK_TASK_FEATURE_SYSTEM_INFO or
            DevicePolicyManager.LOCK_TASK_FEATURE_BLOCK_ACTIVITY_START_IN_TASK
        } else {
          DevicePolicyManager.LOCK_TASK_FEATURE_SYSTEM_INFO
        }
      step("set the lock task features") { dpm.setLockTaskFeatures(admin, features) }
    }
    step("make the app the Home app") {
      dpm.addPersistentPreferredActivity(admin, homeFilter(), home)
    }
    step("turn the lock screen off") {
      // Android refuses while the tablet has a PIN, pattern or password lock.
      check(dpm.setKeyguardDisabled(admin, true)) { "refused (the tablet has a screen lock)" }
    }
    step("turn the status bar off") {
      check(dpm.setStatusBarDisabled(admin, true)) { "refused" }
    }
    step("keep the screen on while plugged in") {
      dpm.setGlobalSetting(admin, Settings.Global.STAY_ON_WHILE_PLUGGED_IN, STAY_ON_PLUGGED.toString())
    }
    setUpdateWindow(window)
  }

  /** The night window for system updates: at every start, and when the tablet's settings change. */
  fun setUpdateWindow(window: UpdateWindow) {
    step("set the system update window") {
      dpm.setSystemUpdatePolicy(
        admin,
        SystemUpdatePolicy.createWindowedInstallPolicy(window.startMinute, window.endMinute),
      )
    }
  }

  /**
   * Gives the tablet back, with lock task already stopped: Android finishes the locked tasks of a
   * package that leaves the allowlist while they are locked. Device ownership goes last, since
   * every other step needs it.
   */
  fun release() {
    step("clear the Home app") { dpm.clearPackagePersistentPreferredActivities(admin, packageName) }
    step("turn the lock screen back on") {
      check(dpm.setKeyguardDisabled(admin, false)) { "refused" }
    }
    step("turn the status bar back on") {
      check(dpm.setStatusBarDisabled(admin, false)) { "refused" }
    }
    step("let the screen go dark while plugged in") {
      dpm.setGlobalSetting(admin, Settings.Global.STAY_ON_WHILE_PLUGGED_IN, "0")
    }
    step("clear the system update window") { dpm.setSystemUpdatePolicy(admin, null) }
    step("clear the lock task allowlist") { dpm.setLockTaskPackages(admin, arrayOf()) }
    step("give up device ownership") { dpm.clearDeviceOwnerApp(packageName) }
  }

  private fun step(what: String, call: () -> Unit) {
    try {
      call()
    } catch (error: RuntimeException) {
      // SecurityException (not device owner, an EMM in charge), IllegalArgumentException,
      // IllegalStateException from check(), or whatever a maker's Android throws.
      log("Kiosk mode: could not $what: ${error.javaClass.simpleName}: ${error.message}")
    }
  }

  private fun homeFilter() =
    IntentFilter(Intent.ACTION_MAIN).apply {
      addCategory(Intent.CATEGORY_HOME)
      addCategory(Intent.CATEGORY_DEFAULT)
    }

  companion object {
    const val ANDROID_9 = 28
    const val ANDROID_11 = 30

    /** On a charger, USB or a wireless charger. */
    const val STAY_ON_PLUGGED =
      BatteryManager.BATTERY_PLUGGED_AC or
        BatteryManager.BATTERY_PLUGGED_USB or
        BatteryManager.BATTERY_PLUGGED_WIRELESS
  }
}
