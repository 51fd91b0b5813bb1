package android.app;

import android.content.Context;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;

/**
 * Android's WallpaperManager as the wallpaper module calls it. Every member is overridable, and
 * getInstance answers the manager a test installed with {@link #install}.
 */
public class WallpaperManager {
  public static final int FLAG_SYSTEM = 1;
  public static final int FLAG_LOCK = 2;

  private static WallpaperManager installed;

  public static void install(WallpaperManager manager) {
    installed = manager;
  }

  public static WallpaperManager getInstance(Context context) {
    if (installed == null) throw new IllegalStateException("no WallpaperManager installed");
    return installed;
  }

  public boolean isWallpaperSupported() {
    return true;
  }

  public boolean isSetWallpaperAllowed() {
    return true;
  }

  /** Answers the new wallpaper's id, or 0 when the service did not apply it. */
  public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which)
      throws IOException {
    return 0;
  }
}
