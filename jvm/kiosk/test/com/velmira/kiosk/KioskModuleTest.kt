package com.velmira.kiosk

import android.app.ActivityManager
import android.app.admin.DevicePolicyManager
import android.content.BroadcastReceiver
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.RestrictionsManager
import android.content.SharedPreferences
import android.content.pm.ActivityInfo
import android.content.pm.PackageManager
import android.content.pm.ResolveInfo
import android.os.Bundle
import android.os.MainLooper
import android.os.PersistableBundle
import android.provider.Settings
import expo.modules.kotlin.AppContext
import org.junit.Assert.assertEquals
import org.junit.Before
import org.junit.Test

/** The module's definition, called as its JavaScript interface and the activity's lifecycle do. */
class KioskModuleTest {
  private val tablet = TestTablet(36)
  private val started = mutableListOf<Intent>()
  /** The package Home resolves to. */
  private var home = "com.android.launcher3"
  private val setUpPreferences = TestPreferences()
  private val restrictions =
    object : RestrictionsManager() {
      override fun getApplicationRestrictions() = Bundle().apply { putInt("VELMIRA_IDLE_RESET_SECONDS", 90) }
    }
  private var receiver: BroadcastReceiver? = null

  private val context =
    object : Context() {
      override fun getPackageName() = PACKAGE

      override fun <T> getSystemService(serviceClass: Class<T>): T =
        serviceClass.cast(
          when (serviceClass) {
            DevicePolicyManager::class.java -> tablet.dpm
            ActivityManager::class.java -> tablet.activityManager
            RestrictionsManager::class.java -> restrictions
            else -> null
          },
        )

      override fun getPackageManager() =
        object : PackageManager() {
          override fun getPackageInfo(packageName: String, flags: Int) = throw NameNotFoundException()

          override fun getLaunchIntentForPackage(packageName: String) =
            Intent(Intent.ACTION_MAIN).setComponent(ComponentName(packageName, MAIN.className))

          override fun resolveActivity(intent: Intent, flags: Int) =
            ResolveInfo().apply { activityInfo = ActivityInfo().apply { packageName = home } }
        }

      override fun startActivity(intent: Intent) {
        started += intent
      }

      override fun createDeviceProtectedStorageContext(): Context =
        object : Context() {
          override fun getSharedPreferences(name: String, mode: Int): SharedPreferences = setUpPreferences
        }

      override fun registerReceiver(r: BroadcastReceiver, filter: IntentFilter, flags: Int): Intent? {
        receiver = r
        return null
      }

      override fun unregisterReceiver(r: BroadcastReceiver) {
        if (r == receiver) receiver = null
      }
    }

  private val module = KioskModule().apply { appContext = AppContext(context, tablet.activity) }
  private val definition = module.definition()

  /** A call from JavaScript, on its own thread: its work runs once the main thread gets to it. */
  private fun call(name: String, vararg args: Any?) = definition.functions.getValue(name)(args.toList())

  private fun mainThreadRuns() = MainLooper.runPosted()

  @Before
  fun emptyMainThread() = MainLooper.clear()

  @Test
  fun definesTheInterfaceTheAppCalls() {
    assertEquals("Kiosk", definition.name)
    assertEquals(listOf("onLine", "onSettingsChanged"), definition.events)
    assertEquals(setOf("startUp", "leave", "touched", "release", "settingsLayers", "setUpdateWindow"), definition.functions.keys)
  }

  @Test
  fun handsTheTabletsOwnSettingsToJavaScriptAndTellsOfAChange() {
    SetUpSettings(setUpPreferences).keep(PersistableBundle().apply { putString("VELMIRA_TABLE", "4") })
    assertEquals(
      mapOf("setUp" to mapOf("VELMIRA_TABLE" to "4"), "managed" to mapOf("VELMIRA_IDLE_RESET_SECONDS" to 90)),
      call("settingsLayers"),
    )
    definition.listeners.getValue("MODULE_CREATE")()
    receiver!!.onReceive(context, Intent(Intent.ACTION_APPLICATION_RESTRICTIONS_CHANGED))
    assertEquals(listOf("onSettingsChanged" to mapOf<String, Any?>()), module.sentEvents)
    definition.listeners.getValue("MODULE_DESTROY")()
    assertEquals(null, receiver)
  }

  @Test
  fun startsUpAsDeviceOwnerWithTheLauncherActivityAsHome() {
    tablet.refuse += "setStatusBarDisabled"
    assertEquals(mapOf("deviceOwner" to true, "homeApp" to false, "managed" to false), call("startUp", NIGHT))
    // Nothing of the kiosk's state changes on the JavaScript thread.
    assertEquals(listOf<String>(), tablet.policyCalls)
    mainThreadRuns()
    assertEquals(true, tablet.isLocked)
    assertEquals("addPersistentPreferredActivity(${MAIN.className})", tablet.policyCalls[2])
    assertEquals(
      listOf("onLine" to mapOf("line" to "Kiosk mode: could not turn the status bar off: SecurityException: setStatusBarDisabled(true) refused")),
      module.sentEvents,
    )
  }

  @Test
  fun saysWhetherHomeOpensTheApp() {
    tablet.deviceOwner = false
    home = PACKAGE
    assertEquals(mapOf("deviceOwner" to false, "homeApp" to true, "managed" to false), call("startUp", NIGHT))
    assertEquals(listOf<String>(), tablet.calls)
  }

  @Test
  fun leavingOpensSettingsAndReleasingTheAppsPageInSettings() {
    call("startUp", NIGHT)
    call("leave", NIGHT)
    call("touched")
    assertEquals(listOf<Intent>(), started)
    mainThreadRuns()
    assertEquals(listOf(Settings.ACTION_SETTINGS), started.map { it.action })
    assertEquals(true, call("release"))
    mainThreadRuns()
    assertEquals(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, started[1].action)
    assertEquals("package:$PACKAGE", started[1].data.toString())
    assertEquals(listOf(Intent.FLAG_ACTIVITY_NEW_TASK, Intent.FLAG_ACTIVITY_NEW_TASK), started.map { it.flags })
  }
}
