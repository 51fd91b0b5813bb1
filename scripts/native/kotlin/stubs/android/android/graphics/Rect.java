package android.graphics;

/** A crop rectangle; the modules always pass none. */
public final class Rect {}
