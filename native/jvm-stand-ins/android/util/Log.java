package android.util;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** Stand-in: keeps every line, so a test can read what the code logged. */
public final class Log {
    public static final List<String> lines = Collections.synchronizedList(new ArrayList<>());

    private static int add(String level, String tag, String msg, Throwable t) {
        lines.add(level + "/" + tag + ": " + msg + (t == null ? "" : " " + t));
        return 0;
    }

    public static int d(String tag, String msg) { return add("D", tag, msg, null); }
    public static int i(String tag, String msg) { return add("I", tag, msg, null); }
    public static int w(String tag, String msg) { return add("W", tag, msg, null); }
    public static int w(String tag, String msg, Throwable t) { return add("W", tag, msg, t); }
    public static int e(String tag, String msg) { return add("E", tag, msg, null); }
    public static int e(String tag, String msg, Throwable t) { return add("E", tag, msg, t); }
}
