package app.kalvento.nativecheck

import kotlin.system.exitProcess

fun main() {
  val results = listOf(wallpaperModuleChecks(), umpOutdateModuleChecks())
  if (!results.all { it }) exitProcess(1)
}
