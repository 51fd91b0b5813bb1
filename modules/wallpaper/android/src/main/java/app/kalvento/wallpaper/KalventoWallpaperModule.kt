package app.kalvento.wallpaper

import android.app.WallpaperManager
import android.content.Intent
import android.os.Build
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream

/**
 * Sets the wallpaper from an image file. Location codes: 1 home screen, 2 lock screen, 3 both;
 * "both" is one call per flag, so each screen gets the whole image.
 *
 * Answers one id per requested screen, in flag order (home, then lock): the id
 * `WallpaperManager.setStream` gave it, or 0 when that screen was not set, either because the
 * service answered 0 (it did not apply the image) or because the call threw. So with "both", a
 * lock screen that fails after the home screen was set answers a non-zero id and a 0, and the
 * JavaScript side can say which screen changed. Only when every requested screen threw does the
 * call throw, with the first failure's message. The list is empty when the device has no
 * wallpaper service or does not let this app set the wallpaper. `goToHome` opens the launcher
 * only when every requested screen was set.
 */
class KalventoWallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KalventoWallpaper")

    AsyncFunction("setWallpaper") { path: String, location: Int, goToHome: Boolean ->
      val context = appContext.reactContext ?: throw CodedException("ERR_NO_CONTEXT", "No application context", null)
      val file = File(path.removePrefix("file://"))
      if (!file.isFile) throw CodedException("ERR_NO_FILE", "No image file at the given path", null)
      val flags = when (location) {
        1 -> listOf(WallpaperManager.FLAG_SYSTEM)
        2 -> listOf(WallpaperManager.FLAG_LOCK)
        3 -> listOf(WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK)
        else -> throw CodedException("ERR_LOCATION", "Unknown wallpaper location $location", null)
      }
      val manager = WallpaperManager.getInstance(context)
      if (!manager.isWallpaperSupported || (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && !manager.isSetWallpaperAllowed)) {
        return@AsyncFunction emptyList<Int>()
      }
      val failures = mutableListOf<Exception>()
      val ids = flags.map { flag ->
        try {
          FileInputStream(file).use { stream -> manager.setStream(stream, null, true, flag) }
        } catch (error: Exception) {
          failures.add(error)
          0
        }
      }
      if (failures.size == flags.size) {
        val first = failures.first()
        throw CodedException("ERR_WALLPAPER", first.message ?: first.javaClass.simpleName, first)
      }
      if (goToHome && ids.none { it == 0 }) {
        val home = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_HOME).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        context.startActivity(home)
      }
      ids
    }
  }
}
