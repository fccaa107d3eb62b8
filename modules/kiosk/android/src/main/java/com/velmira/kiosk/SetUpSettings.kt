package com.velmira.kiosk

import android.content.Context
import android.content.SharedPreferences
import android.os.PersistableBundle

/**
 * The settings the tablet's QR-code set-up gave (its admin extras), by the build settings' names:
 * kept in device-protected storage, which Android lets the app read from the first boot on, before
 * anyone unlocks the tablet. The app checks them as it checks every layer (app/tablet/).
 */
class SetUpSettings(private val preferences: SharedPreferences) {
  /** Keeps what the set-up gave in place of what an earlier set-up gave; only texts and numbers. */
  fun keep(extras: PersistableBundle?) {
    val editor = preferences.edit().clear()
    for (key in extras?.keySet().orEmpty()) {
      when (val value = extras?.get(key)) {
        is String -> editor.putString(key, value)
        is Int -> editor.putInt(key, value)
        is Long -> editor.putLong(key, value)
        is Boolean -> editor.putBoolean(key, value)
      }
    }
    // Written before Android's set-up goes on: the app reads it at its first start.
    editor.commit()
  }

  fun read(): Map<String, Any?> = preferences.all.toMap()

  companion object {
    private const val FILE = "velmira_set_up"

    fun of(context: Context) =
      SetUpSettings(context.createDeviceProtectedStorageContext().getSharedPreferences(FILE, Context.MODE_PRIVATE))
  }
}
