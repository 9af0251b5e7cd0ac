package android.app;

/** Stand-in: the app that started an activity, by uid. */
public class ComponentCaller {
    private final int uid;

    public ComponentCaller(int uid) {
        this.uid = uid;
    }

    public int getUid() {
        return uid;
    }
}
