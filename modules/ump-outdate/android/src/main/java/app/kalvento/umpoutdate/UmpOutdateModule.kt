package app.kalvento.umpoutdate

import android.content.Context
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The "ump_outdate" channel. "deleteTCString" removes the consent string that consent platforms
 * store under the IAB key in the app's default shared preferences, so an outdated string is not
 * sent with ad requests before fresh consent has been gathered. Answers whether it was removed.
 */
class UmpOutdateModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ump_outdate")

    AsyncFunction("deleteTCString") {
      val context = appContext.reactContext ?: return@AsyncFunction false
      // The default shared preferences file, where the IAB TCF keys live.
      val preferences = context.getSharedPreferences(
        "${context.packageName}_preferences",
        Context.MODE_PRIVATE,
      )
      preferences.edit().remove(TC_STRING_KEY).commit()
    }
  }

  companion object {
    private const val TC_STRING_KEY = "IABTCF_TCString"
  }
}
