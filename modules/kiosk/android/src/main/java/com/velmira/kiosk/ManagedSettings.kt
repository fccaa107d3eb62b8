package com.velmira.kiosk

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.RestrictionsManager
import android.os.Build

/**
 * The app's managed configuration, as the tablet's device management (an EMM) set it, by the
 * build settings' names (the restrictions of plugins/managed_configuration.js), and its changes.
 */
class ManagedSettings(private val restrictions: RestrictionsManager) {
  fun read(): Map<String, Any?> {
    val bundle = restrictions.applicationRestrictions
    return bundle.keySet().associateWith { bundle.get(it) }
  }

  companion object {
    /**
     * Calls `changed` whenever device management changes the configuration: Android sends the
     * broadcast only to receivers registered while the app runs. Returns the way to stop.
     */
    fun watch(context: Context, changed: () -> Unit): () -> Unit {
      val receiver =
        object : BroadcastReceiver() {
          override fun onReceive(context: Context, intent: Intent) = changed()
        }
      val filter = IntentFilter(Intent.ACTION_APPLICATION_RESTRICTIONS_CHANGED)
      // A system broadcast reaches a receiver that is not exported (Android 13 asks which it is).
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        context.registerReceiver(receiver, filter, Context.RECEIVER_NOT_EXPORTED)
      } else {
        context.registerReceiver(receiver, filter)
      }
      return { context.unregisterReceiver(receiver) }
    }
  }
}
