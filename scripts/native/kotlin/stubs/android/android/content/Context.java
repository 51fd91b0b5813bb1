package android.content;

/** The members of Android's Context that the app's modules call; the tests subclass it. */
public abstract class Context {
  public static final int MODE_PRIVATE = 0;

  public abstract String getPackageName();

  public abstract SharedPreferences getSharedPreferences(String name, int mode);

  public abstract void startActivity(Intent intent);
}
