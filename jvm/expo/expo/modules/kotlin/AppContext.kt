package expo.modules.kotlin

import android.app.Activity
import android.content.Context

/** Stand-in of expo-modules-core's AppContext: the React context and the current activity. */
class AppContext(val reactContext: Context?, var currentActivity: Activity?)
