package android.app;

/** Stand-in: the settings a channel is made with. */
public class NotificationChannel {
    public final String id;
    public final CharSequence name;
    public final int importance;
    public Integer lockscreenVisibility;

    public NotificationChannel(String id, CharSequence name, int importance) {
        this.id = id;
        this.name = name;
        this.importance = importance;
    }

    public void setLockscreenVisibility(int visibility) {
        lockscreenVisibility = visibility;
    }
}
