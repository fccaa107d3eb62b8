package com.velmira.kiosk

import android.app.admin.DeviceAdminReceiver
import android.content.Context
import android.content.Intent

/**
 * The app's device admin: a QR code's set-up, or `adb shell dpm set-device-owner`, makes it the
 * tablet's device owner.
 */
class KioskAdminReceiver : DeviceAdminReceiver() {
  /**
   * The end of a QR code's set-up, on every Android: before Android 10 the set-up asks no
   * activity of the app's (Provisioning.kt), so its settings are kept here. Keeping them twice
   * keeps the same.
   */
  override fun onProfileProvisioningComplete(context: Context, intent: Intent) {
    Provisioning.complete(context, intent)
  }
}
