package com.velmira.kiosk

import android.app.Activity

/** What only the Android side can open or bring back. */
interface KioskHost {
  fun openSettings()
  /** The app's page in Settings, where it can be uninstalled. */
  fun openAppDetails()
  fun bringToFront()
}

/** The app's kiosk mode: its policy at every start, lock task kept, and the staff's way out. */
class Kiosk(
  private val policy: KioskPolicy,
  private val keeper: LockTaskKeeper,
  private val host: KioskHost,
  private val log: (String) -> Unit,
) {
  /** Whether the app is the tablet's device owner: a query any thread may make. */
  val isDeviceOwner: Boolean
    get() = policy.isDeviceOwner

  /** Whether device management is the device owner instead: a query any thread may make. */
  val isManagedByAnother: Boolean
    get() = policy.isManagedByAnother

  /**
   * Locks the tablet to the app when the app is its device owner; says whether it is. When device
   * management is the device owner instead, its kiosk policy applies, and a line says so.
   */
  fun startUp(window: UpdateWindow): Boolean {
    if (!policy.isDeviceOwner) {
      if (policy.isManagedByAnother) log(MANAGED_LINE)
      return false
    }
    policy.lockDown(window)
    keeper.enable()
    return true
  }

  /** The tablet's settings changed its update window: only that, lock task as it is. */
  fun setUpdateWindow(window: UpdateWindow) {
    if (policy.isDeviceOwner) policy.setUpdateWindow(window)
  }

  fun resumed(activity: Activity) = keeper.resumed(activity)

  fun paused() = keeper.paused()

  /** A touch in the app: while kiosk mode is left, its return counts from now. */
  fun touched() = keeper.touched()

  /** Stops lock task and opens Settings; kiosk mode comes back by itself (see LockTaskKeeper). */
  fun leave(window: UpdateWindow) {
    keeper.leave(
      relockPolicy = { if (policy.isDeviceOwner) policy.lockDown(window) },
      bringToFront = host::bringToFront,
      thenOpen = host::openSettings,
    )
  }

  /** Gives the tablet back; false when the app is not its device owner. */
  fun release(): Boolean {
    if (!policy.isDeviceOwner) return false
    keeper.release {
      policy.release()
      host.openAppDetails()
    }
    return true
  }
}

const val MANAGED_LINE =
  "Kiosk mode: the tablet's device management is its device owner; its kiosk policy applies"
