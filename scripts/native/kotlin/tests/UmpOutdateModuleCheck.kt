package app.kalvento.nativecheck

import android.content.Context
import app.kalvento.umpoutdate.UmpOutdateModule
import expo.modules.kotlin.AppContext

private fun deleteWith(context: FakeContext?): Any? {
  val module = UmpOutdateModule()
  module.appContext = AppContext(context)
  return module.definition().callAsync("deleteTCString")
}

fun umpOutdateModuleChecks(): Boolean {
  val checks = Checks()
  val file = "app.kalvento.test_preferences"

  checks.check("the module is called ump_outdate and has deleteTCString") {
    val definition = UmpOutdateModule().definition()
    expectEqual("ump_outdate", definition.name)
    expectEqual(setOf("deleteTCString"), definition.functionNames)
  }

  checks.check("removes only the consent string from the default preferences") {
    val preferences = FakePreferences(mapOf("IABTCF_TCString" to "CP...", "IABTCF_gdprApplies" to "1"))
    val context = FakeContext(mapOf(file to preferences))
    expectEqual(true, deleteWith(context), "answer")
    expectEqual(listOf(file to Context.MODE_PRIVATE), context.opened, "preferences opened")
    expectEqual(mapOf("IABTCF_gdprApplies" to "1"), preferences.values, "what is left")
  }

  checks.check("answers false when the commit fails") {
    val preferences = FakePreferences(mapOf("IABTCF_TCString" to "CP..."), commitAnswer = false)
    expectEqual(false, deleteWith(FakeContext(mapOf(file to preferences))))
  }

  checks.check("answers false without a context") {
    expectEqual(false, deleteWith(null))
  }

  return checks.report("ump_outdate module")
}
