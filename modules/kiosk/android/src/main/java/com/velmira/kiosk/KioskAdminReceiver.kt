package com.velmira.kiosk

import android.app.admin.DeviceAdminReceiver

/** The app's device admin: `adb shell dpm set-device-owner` makes it the tablet's device owner. */
class KioskAdminReceiver : DeviceAdminReceiver()
