package app.kalvento.nativecheck

import android.app.WallpaperManager
import android.content.Intent
import android.graphics.Rect
import android.os.Build
import app.kalvento.wallpaper.KalventoWallpaperModule
import expo.modules.kotlin.AppContext
import java.io.File
import java.io.IOException
import java.io.InputStream

/** A wallpaper service that answers per screen flag and records what it was given. */
class FakeWallpaperManager(
  private val answers: Map<Int, () -> Int>,
  private val supported: Boolean = true,
  private val allowed: Boolean = true,
) : WallpaperManager() {
  val calls = mutableListOf<Pair<Int, ByteArray>>()

  override fun isWallpaperSupported() = supported

  override fun isSetWallpaperAllowed() = allowed

  override fun setStream(bitmapData: InputStream, visibleCropHint: Rect?, allowBackup: Boolean, which: Int): Int {
    calls.add(which to bitmapData.readBytes())
    val answer = answers[which] ?: throw AssertionError("unexpected flag $which")
    return answer()
  }
}

private val image = byteArrayOf(1, 2, 3, 4, 5)

private fun imageFile(): File =
  File.createTempFile("wallpaper", ".png").apply {
    writeBytes(image)
    deleteOnExit()
  }

private class Run(
  val manager: FakeWallpaperManager,
  val context: FakeContext? = FakeContext(),
  val sdk: Int = 34,
) {
  fun call(path: String, location: Int, goToHome: Boolean = false): Any? {
    WallpaperManager.install(manager)
    Build.VERSION.SDK_INT = sdk
    val module = KalventoWallpaperModule()
    module.appContext = AppContext(context)
    return module.definition().callAsync("setWallpaper", path, location, goToHome)
  }
}

private fun ids(vararg answers: Pair<Int, () -> Int>) = FakeWallpaperManager(mapOf(*answers))

private const val HOME = WallpaperManager.FLAG_SYSTEM
private const val LOCK = WallpaperManager.FLAG_LOCK

fun wallpaperModuleChecks(): Boolean {
  val checks = Checks()
  val file = imageFile()

  checks.check("the module is called KalventoWallpaper and has setWallpaper") {
    val definition = KalventoWallpaperModule().definition()
    expectEqual("KalventoWallpaper", definition.name)
    expectEqual(setOf("setWallpaper"), definition.functionNames)
  }

  // location code, screens set in order, answer
  val perLocation = listOf(
    Triple(1, listOf(HOME), listOf(11)),
    Triple(2, listOf(LOCK), listOf(22)),
    Triple(3, listOf(HOME, LOCK), listOf(11, 22)),
  )
  for ((location, flags, answer) in perLocation) {
    checks.check("location $location sets $flags, each with the whole file") {
      val manager = ids(HOME to { 11 }, LOCK to { 22 })
      expectEqual(answer, Run(manager).call(file.path, location), "ids")
      expectEqual(flags, manager.calls.map { it.first }, "flags")
      for ((_, bytes) in manager.calls) expectEqual(image.toList(), bytes.toList(), "image")
    }
  }

  checks.check("a file:// path is read as the file") {
    expectEqual(listOf(11), Run(ids(HOME to { 11 })).call("file://${file.path}", 1))
  }

  checks.check("setStream answering 0 gives 0 for that screen and no home screen") {
    val run = Run(ids(HOME to { 0 }, LOCK to { 22 }))
    expectEqual(listOf(0, 22), run.call(file.path, 3, goToHome = true))
    expectEqual(0, run.context!!.started.size, "activities started")
  }

  checks.check("a lock screen that throws after home succeeded answers the home id and 0") {
    val run = Run(ids(HOME to { 11 }, LOCK to { throw SecurityException("lock screen refused") }))
    expectEqual(listOf(11, 0), run.call(file.path, 3, goToHome = true))
    expectEqual(listOf(HOME, LOCK), run.manager.calls.map { it.first }, "flags tried")
    expectEqual(0, run.context!!.started.size, "activities started")
  }

  checks.check("a home screen that throws still lets the lock screen be set") {
    val run = Run(ids(HOME to { throw IOException("decode failed") }, LOCK to { 22 }))
    expectEqual(listOf(0, 22), run.call(file.path, 3))
  }

  val allThrow = listOf(
    1 to ids(HOME to { throw IOException("home failed") }),
    3 to ids(HOME to { throw IOException("home failed") }, LOCK to { throw IOException("lock failed") }),
  )
  for ((location, manager) in allThrow) {
    checks.check("location $location: every screen throwing throws the first failure") {
      val error = expectCoded { Run(manager).call(file.path, location) }
      expectEqual("ERR_WALLPAPER", error.code, "code")
      expectEqual("home failed", error.message, "message")
    }
  }

  checks.check("goToHome opens the launcher once every screen is set") {
    val run = Run(ids(HOME to { 11 }, LOCK to { 22 }))
    run.call(file.path, 3, goToHome = true)
    val started = run.context!!.started
    expectEqual(1, started.size, "activities started")
    expectEqual(Intent.ACTION_MAIN, started[0].action, "action")
    expectEqual(listOf(Intent.CATEGORY_HOME), started[0].categories, "categories")
    expectEqual(Intent.FLAG_ACTIVITY_NEW_TASK, started[0].flags, "flags")
  }

  checks.check("without goToHome nothing is started") {
    val run = Run(ids(HOME to { 11 }))
    run.call(file.path, 1)
    expectEqual(0, run.context!!.started.size)
  }

  // what fails, the call, the expected code
  val refused = listOf(
    Triple("an unknown location", { Run(ids()).call(file.path, 4) }, "ERR_LOCATION"),
    Triple("a missing file", { Run(ids()).call(file.path + ".gone", 1) }, "ERR_NO_FILE"),
    Triple("a folder for a file", { Run(ids()).call(file.parent, 1) }, "ERR_NO_FILE"),
    Triple("a missing context", { Run(ids(), context = null).call(file.path, 1) }, "ERR_NO_CONTEXT"),
  )
  for ((what, call, code) in refused) {
    checks.check("$what throws $code and sets nothing") {
      expectEqual(code, expectCoded { call() }.code, "code")
    }
  }

  // supported, allowed, API level, answer
  val unavailable = listOf(
    listOf(false, true, 34, emptyList<Int>()),
    listOf(true, false, 34, emptyList<Int>()),
    listOf(true, false, 23, listOf(11)),
  )
  for ((supported, allowed, sdk, answer) in unavailable) {
    checks.check("supported=$supported allowed=$allowed on API $sdk answers $answer") {
      val manager = FakeWallpaperManager(mapOf(HOME to { 11 }), supported as Boolean, allowed as Boolean)
      expectEqual(answer, Run(manager, sdk = sdk as Int).call(file.path, 1))
    }
  }

  return checks.report("wallpaper module")
}
