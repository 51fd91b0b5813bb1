package expo.modules.kotlin

import android.content.Context

/** The module runtime's context, reduced to the application context the modules read. */
class AppContext(val reactContext: Context?)
