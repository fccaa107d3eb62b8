package com.velmira.kiosk

import android.app.ActivityManager
import android.app.admin.DevicePolicyManager
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.content.RestrictionsManager
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.provider.Settings
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The kiosk mode's JavaScript interface; the decisions are in Kiosk, KioskPolicy and
 * LockTaskKeeper. Their state is the main thread's alone (the activity's lifecycle and the
 * keeper's scheduled tasks run there): a call from JavaScript, which runs on a thread of its own,
 * posts its work there and answers with what any thread may read.
 */
class KioskModule : Module() {
  private val main by lazy { Handler(Looper.getMainLooper()) }

  private val context: Context
    get() = requireNotNull(appContext.reactContext).applicationContext

  private val kiosk by lazy {
    val dpm = context.getSystemService(DevicePolicyManager::class.java)
    val log = { line: String -> sendEvent(LINE_EVENT, mapOf("line" to line)) }
    val handler = Handler(Looper.getMainLooper())
    val scheduler = Scheduler { delayMs, task ->
      val runnable = Runnable { task() }
      handler.postDelayed(runnable, delayMs)
      val cancel = { handler.removeCallbacks(runnable) }
      cancel
    }
    val activityManager = context.getSystemService(ActivityManager::class.java)
    val admin = ComponentName(context, KioskAdminReceiver::class.java)
    Kiosk(
      KioskPolicy(dpm, admin, mainActivity(), Build.VERSION.SDK_INT, log),
      LockTaskKeeper(activityManager, dpm, context.packageName, scheduler, log),
      AndroidHost(),
      log,
    )
  }

  private var stopWatchingSettings: (() -> Unit)? = null

  override fun definition() = ModuleDefinition {
    Name("Kiosk")
    Events(LINE_EVENT, SETTINGS_EVENT)

    OnCreate {
      stopWatchingSettings = ManagedSettings.watch(context) { sendEvent(SETTINGS_EVENT, mapOf()) }
    }
    OnDestroy { stopWatchingSettings?.invoke() }

    Function("startUp") { window: UpdateWindow ->
      onMain {
        // The activity is resumed when the app's JavaScript starts: lock task may start at once.
        appContext.currentActivity?.let(kiosk::resumed)
        kiosk.startUp(window)
      }
      mapOf(
        "deviceOwner" to kiosk.isDeviceOwner,
        "homeApp" to isHomeApp(),
        "managed" to kiosk.isManagedByAnother,
      )
    }
    // The tablet's own settings: its QR-code set-up's and its device management's.
    Function("settingsLayers") {
      val restrictions = context.getSystemService(RestrictionsManager::class.java)
      mapOf(
        "setUp" to SetUpSettings.of(context).read(),
        "managed" to ManagedSettings(restrictions).read(),
      )
    }
    Function("leave") { window: UpdateWindow -> onMain { kiosk.leave(window) } }
    Function("touched") { onMain { kiosk.touched() } }
    Function("setUpdateWindow") { window: UpdateWindow -> onMain { kiosk.setUpdateWindow(window) } }
    Function("release") {
      val deviceOwner = kiosk.isDeviceOwner
      onMain { kiosk.release() }
      deviceOwner
    }

    OnActivityEntersForeground {
      val activity = appContext.currentActivity
      if (activity != null) kiosk.resumed(activity)
    }
    OnActivityEntersBackground { kiosk.paused() }
  }

  private fun onMain(task: () -> Unit) {
    if (Looper.myLooper() == Looper.getMainLooper()) task() else main.post(task)
  }

  private fun mainActivity(): ComponentName =
    requireNotNull(context.packageManager.getLaunchIntentForPackage(context.packageName)?.component)

  /** Whether Home opens the app: a crash of a Home app drops the choice. */
  private fun isHomeApp(): Boolean {
    val home = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_HOME)
    val resolved = context.packageManager.resolveActivity(home, PackageManager.MATCH_DEFAULT_ONLY)
    return resolved?.activityInfo?.packageName == context.packageName
  }

  private inner class AndroidHost : KioskHost {
    override fun openSettings() = start(Intent(Settings.ACTION_SETTINGS))

    override fun openAppDetails() =
      start(Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.parse("package:${context.packageName}")))

    override fun bringToFront() {
      // A device owner may start its activity from the background.
      context.packageManager.getLaunchIntentForPackage(context.packageName)?.let(::start)
    }

    private fun start(intent: Intent) {
      context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
    }
  }

  companion object {
    const val LINE_EVENT = "onLine"
    const val SETTINGS_EVENT = "onSettingsChanged"
  }
}
