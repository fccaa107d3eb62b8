package com.velmira.kiosk

import android.content.SharedPreferences

/** SharedPreferences as Android's SharedPreferencesImpl keeps them: an edit applies at commit. */
class TestPreferences : SharedPreferences {
  private val values = linkedMapOf<String, Any?>()
  var commits = 0
    private set

  override fun getAll(): Map<String, *> = values.toMap()

  override fun edit(): SharedPreferences.Editor =
    object : SharedPreferences.Editor {
      private var clear = false
      private val changes = linkedMapOf<String, Any?>()

      override fun clear() = apply { clear = true }

      override fun putString(key: String, value: String?) = apply { changes[key] = value }

      override fun putInt(key: String, value: Int) = apply { changes[key] = value }

      override fun putLong(key: String, value: Long) = apply { changes[key] = value }

      override fun putBoolean(key: String, value: Boolean) = apply { changes[key] = value }

      override fun putFloat(key: String, value: Float) = apply { changes[key] = value }

      override fun commit(): Boolean {
        if (clear) values.clear()
        values.putAll(changes)
        commits++
        return true
      }
    }
}
