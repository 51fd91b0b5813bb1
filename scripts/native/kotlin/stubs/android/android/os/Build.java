package android.os;

/** The running API level; a test sets SDK_INT to the level it plays. */
public final class Build {
  private Build() {}

  public static final class VERSION {
    private VERSION() {}

    public static int SDK_INT = 34;
  }

  public static final class VERSION_CODES {
    private VERSION_CODES() {}

    public static final int N = 24;
  }
}
