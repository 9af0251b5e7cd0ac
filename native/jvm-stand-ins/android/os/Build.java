package android.os;

/** Stand-in: the Android version, which a harness may set (not a constant, so nothing inlines it). */
public class Build {
    public static class VERSION {
        public static int SDK_INT = 34;
    }

    public static class VERSION_CODES {
        public static final int O = 26;
        public static final int P = 28;
    }
}
