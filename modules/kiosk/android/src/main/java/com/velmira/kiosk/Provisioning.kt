package com.velmira.kiosk

import android.app.Activity
import android.app.admin.DevicePolicyManager
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.os.Build
import android.os.Bundle
import android.os.PersistableBundle

/**
 * The app's answers to Android's set-up of a tablet as the app's own device, from the QR code
 * scanned on the welcome screen. Android 12 and later ask both; the manifest lets only the
 * system, which holds BIND_DEVICE_ADMIN, start the two activities.
 */
object Provisioning {
  /**
   * The mode the app provisions: a fully managed device, when the set-up offers one. Android asks
   * from Android 10 on; from Android 12 it names the modes it allows.
   */
  fun mode(allowed: List<Int>?): Int? {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return null
    val fullyManaged = DevicePolicyManager.PROVISIONING_MODE_FULLY_MANAGED_DEVICE
    return if (allowed == null || fullyManaged in allowed) fullyManaged else null
  }

  /**
   * The app is now the device owner: the set-up's settings are kept and the kiosk policy applied
   * (the app's first start applies it again with the tablet's own update window). Anything else
   * than the set-up that made the app device owner changes nothing.
   */
  fun comply(policy: KioskPolicy, setUp: SetUpSettings, extras: PersistableBundle?): Int {
    if (!policy.isDeviceOwner) return Activity.RESULT_CANCELED
    setUp.keep(extras)
    policy.lockDown(SET_UP_UPDATE_WINDOW)
    return Activity.RESULT_OK
  }

  /** Android's set-up made the app the device owner: its policy, and the set-up's settings kept. */
  fun complete(context: Context, intent: Intent?): Int {
    val dpm = context.getSystemService(DevicePolicyManager::class.java)
    val packageName = context.packageName
    val admin = ComponentName(packageName, KioskAdminReceiver::class.java.name)
    val home = requireNotNull(context.packageManager.getLaunchIntentForPackage(packageName)?.component)
    val policy = KioskPolicy(dpm, admin, home, Build.VERSION.SDK_INT) {}
    return comply(policy, SetUpSettings.of(context), adminExtras(intent))
  }

  private fun adminExtras(intent: Intent?): PersistableBundle? {
    val name = DevicePolicyManager.EXTRA_PROVISIONING_ADMIN_EXTRAS_BUNDLE
    return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      intent?.getParcelableExtra(name, PersistableBundle::class.java)
    } else {
      @Suppress("DEPRECATION") intent?.getParcelableExtra(name)
    }
  }

  /** The build's default window (02:00 to 04:00), until the app's first start sets the tablet's. */
  private val SET_UP_UPDATE_WINDOW = UpdateWindow(120, 240)
}

/** `android.app.action.GET_PROVISIONING_MODE`: which mode the set-up makes of the tablet. */
class ProvisioningModeActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    // Unanswered, the result is RESULT_CANCELED: Android asks this from Android 10 on.
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return finish()
    val allowed =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
        intent?.getIntegerArrayListExtra(DevicePolicyManager.EXTRA_PROVISIONING_ALLOWED_PROVISIONING_MODES)
      } else {
        null
      }
    val mode = Provisioning.mode(allowed)
    if (mode != null) setResult(RESULT_OK, Intent().putExtra(DevicePolicyManager.EXTRA_PROVISIONING_MODE, mode))
    finish()
  }
}

/** `android.app.action.ADMIN_POLICY_COMPLIANCE`: the app's policy, then the set-up goes on. */
class PolicyComplianceActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    setResult(Provisioning.complete(this, intent))
    finish()
  }
}
