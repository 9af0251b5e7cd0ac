package android.os;

/** Stand-in: this app's uid. */
public class Process {
    public static final int INVALID_UID = -1;

    public static int myUid() {
        return 10123;
    }
}
