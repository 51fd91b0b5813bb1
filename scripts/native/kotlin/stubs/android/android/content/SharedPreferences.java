package android.content;

/** Android's SharedPreferences: only removing a key and committing. */
public interface SharedPreferences {
  Editor edit();

  interface Editor {
    Editor remove(String key);

    boolean commit();
  }
}
