package com.velmira.kiosk

import android.app.Activity
import android.app.ActivityResults
import android.app.admin.DevicePolicyManager
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.RestrictionsManager
import android.content.SharedPreferences
import android.content.pm.PackageManager
import android.content.ComponentName
import android.os.Bundle
import android.os.PersistableBundle
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test

class ProvisioningTest {
  private val fullyManaged = DevicePolicyManager.PROVISIONING_MODE_FULLY_MANAGED_DEVICE

  /** The admin extras of a QR code's set-up, as Android's set-up hands them over: texts. */
  private fun extras(vararg values: Pair<String, Any>) =
    PersistableBundle().apply {
      for ((key, value) in values) {
        when (value) {
          is String -> putString(key, value)
          is Int -> putInt(key, value)
          is Double -> putDouble(key, value)
        }
      }
    }

  @Test
  fun theModeIsAFullyManagedDeviceWhenTheSetUpOffersOne() {
    // Android 12 names the modes it allows (a work profile, 2 and 3, on a personal device).
    val cases = listOf(null to fullyManaged, listOf(1, 2) to fullyManaged, listOf(2, 3) to null)
    for ((allowed, mode) in cases) assertEquals("$allowed", mode, Provisioning.mode(allowed))
  }

  @Test
  fun theModeActivityAnswersAsAndroidsSetUpReadsIt() {
    val offered = ProvisioningModeActivity()
    val intent = Intent(DevicePolicyManager.ACTION_GET_PROVISIONING_MODE)
    ActivityResults.create(offered, intent.putIntegerArrayListExtra(DevicePolicyManager.EXTRA_PROVISIONING_ALLOWED_PROVISIONING_MODES, arrayListOf(1)))
    assertEquals(Activity.RESULT_OK, ActivityResults.resultCode(offered))
    assertEquals(fullyManaged, ActivityResults.resultData(offered).getIntExtra(DevicePolicyManager.EXTRA_PROVISIONING_MODE, -1))
    assertTrue(ActivityResults.finished(offered))

    val notOffered = ProvisioningModeActivity()
    val workProfileOnly = Intent(DevicePolicyManager.ACTION_GET_PROVISIONING_MODE)
    ActivityResults.create(notOffered, workProfileOnly.putIntegerArrayListExtra(DevicePolicyManager.EXTRA_PROVISIONING_ALLOWED_PROVISIONING_MODES, arrayListOf(2)))
    assertEquals(Activity.RESULT_CANCELED, ActivityResults.resultCode(notOffered))
    assertTrue(ActivityResults.finished(notOffered))
  }

  @Test
  fun theDeviceOwnerKeepsTheSetUpsSettingsAndLocksTheTabletDown() {
    val tablet = TestTablet(34)
    val preferences = TestPreferences()
    val setUp = SetUpSettings(preferences)
    val answer = Provisioning.comply(tablet.policy, setUp, extras("VELMIRA_TABLE" to "4", "VELMIRA_IDLE_RESET_SECONDS" to "180"))
    assertEquals(Activity.RESULT_OK, answer)
    assertEquals(mapOf("VELMIRA_TABLE" to "4", "VELMIRA_IDLE_RESET_SECONDS" to "180"), setUp.read())
    // Committed before the set-up goes on, in one write.
    assertEquals(1, preferences.commits)
    assertTrue(tablet.policyCalls.contains("setLockTaskPackages"))
  }

  @Test
  fun aSecondSetUpReplacesTheFirstsSettingsAndKeepsOnlyTextsAndNumbers() {
    val setUp = SetUpSettings(TestPreferences())
    val tablet = TestTablet(34)
    Provisioning.comply(tablet.policy, setUp, extras("VELMIRA_TABLE" to "4", "VELMIRA_STOREFRONT_HOST" to "shop.example"))
    Provisioning.comply(tablet.policy, setUp, extras("VELMIRA_TABLE" to "9", "VELMIRA_IDLE_RESET_SECONDS" to 120, "RATIO" to 0.5))
    assertEquals(mapOf("VELMIRA_TABLE" to "9", "VELMIRA_IDLE_RESET_SECONDS" to 120), setUp.read())
    Provisioning.comply(tablet.policy, setUp, null)
    assertEquals(mapOf<String, Any?>(), setUp.read())
  }

  @Test
  fun anAppThatIsNotTheDeviceOwnerKeepsNothingAndAppliesNothing() {
    val tablet = TestTablet(34, deviceOwner = false)
    val setUp = SetUpSettings(TestPreferences())
    val answer = Provisioning.comply(tablet.policy, setUp, extras("VELMIRA_TABLE" to "4"))
    assertEquals(Activity.RESULT_CANCELED, answer)
    assertEquals(mapOf<String, Any?>(), setUp.read())
    assertEquals(listOf<String>(), tablet.policyCalls)
  }

  @Test
  fun theSetUpsSettingsLiveInDeviceProtectedStorage() {
    val protected = TestPreferences()
    val context =
      object : Context() {
        override fun createDeviceProtectedStorageContext(): Context =
          object : Context() {
            override fun getSharedPreferences(name: String, mode: Int): SharedPreferences = protected
          }

        override fun getSharedPreferences(name: String, mode: Int): SharedPreferences = TestPreferences()
      }
    SetUpSettings.of(context).keep(extras("VELMIRA_TABLE" to "4"))
    assertEquals(mapOf("VELMIRA_TABLE" to "4"), protected.all)
  }

  @Test
  fun theManagedConfigurationIsReadAsDeviceManagementSetIt() {
    val restrictions =
      object : RestrictionsManager() {
        override fun getApplicationRestrictions() =
          Bundle().apply {
            putString("VELMIRA_TABLE", "7")
            putInt("VELMIRA_IDLE_RESET_SECONDS", 90)
            putBoolean("VELMIRA_SOMETHING", true)
          }
      }
    assertEquals(
      mapOf("VELMIRA_TABLE" to "7", "VELMIRA_IDLE_RESET_SECONDS" to 90, "VELMIRA_SOMETHING" to true),
      ManagedSettings(restrictions).read(),
    )
  }

  @Test
  fun aChangeOfTheManagedConfigurationIsHeardUntilTheWatchStops() {
    var receiver: BroadcastReceiver? = null
    var filter: IntentFilter? = null
    var flags = -1
    val context =
      object : Context() {
        override fun registerReceiver(r: BroadcastReceiver, f: IntentFilter, fl: Int): Intent? {
          receiver = r
          filter = f
          flags = fl
          return null
        }

        override fun unregisterReceiver(r: BroadcastReceiver) {
          if (r == receiver) receiver = null
        }
      }
    var changes = 0
    val stop = ManagedSettings.watch(context) { changes++ }
    assertTrue(filter!!.hasAction(Intent.ACTION_APPLICATION_RESTRICTIONS_CHANGED))
    assertEquals(Context.RECEIVER_NOT_EXPORTED, flags)
    receiver!!.onReceive(context, Intent(Intent.ACTION_APPLICATION_RESTRICTIONS_CHANGED))
    assertEquals(1, changes)
    stop()
    assertNull(receiver)
  }

  @Test
  fun aTabletThatDeviceManagementOwnsGetsNoneOfTheAppsPolicyAndOneLine() {
    val tablet = TestTablet(34, deviceOwner = false)
    tablet.allowlist = arrayOf(PACKAGE)
    assertEquals(false, tablet.kiosk.startUp(NIGHT))
    assertTrue(tablet.kiosk.isManagedByAnother)
    assertEquals(listOf<String>(), tablet.policyCalls)
    assertEquals(listOf(MANAGED_LINE), tablet.lines)

    val plain = TestTablet(34, deviceOwner = false)
    plain.kiosk.startUp(NIGHT)
    assertEquals(false, plain.kiosk.isManagedByAnother)
    assertEquals(listOf<String>(), plain.lines)
  }

  @Test
  fun theEndOfTheSetUpKeepsItsSettingsOnAndroidsThatAskNoActivity() {
    val tablet = TestTablet(28)
    val protected = TestPreferences()
    val context =
      object : Context() {
        override fun <T> getSystemService(serviceClass: Class<T>): T =
          serviceClass.cast(if (serviceClass == DevicePolicyManager::class.java) tablet.dpm else null)

        override fun getPackageManager() =
          object : PackageManager() {
            override fun getPackageInfo(packageName: String, flags: Int) = throw NameNotFoundException()

            override fun getLaunchIntentForPackage(packageName: String) =
              Intent(Intent.ACTION_MAIN).setComponent(ComponentName(packageName, MAIN.className))

            override fun resolveActivity(intent: Intent, flags: Int) = null
          }

        override fun createDeviceProtectedStorageContext(): Context =
          object : Context() {
            override fun getSharedPreferences(name: String, mode: Int): SharedPreferences = protected
          }
      }
    val intent = Intent("android.app.action.PROFILE_PROVISIONING_COMPLETE")
      .putExtra(DevicePolicyManager.EXTRA_PROVISIONING_ADMIN_EXTRAS_BUNDLE, extras("VELMIRA_TABLE" to "12"))
    KioskAdminReceiver().onProfileProvisioningComplete(context, intent)
    assertEquals(mapOf("VELMIRA_TABLE" to "12"), protected.all)
    assertTrue(tablet.policyCalls.contains("addPersistentPreferredActivity(${MAIN.className})"))
  }
}
