package expo.modules.kotlin

import android.content.Context

/**
 * Stand-in of expo-modules-core's AppContext: the React context and the activity a module reaches
 * Android by (an Activity there, a Context here).
 */
class AppContext(val reactContext: Context?, val currentActivity: Context? = null)
