package expo.modules.kotlin

import android.content.Context

/** Stand-in of expo-modules-core's AppContext: the React context a module reaches Android by. */
class AppContext(val reactContext: Context?)
