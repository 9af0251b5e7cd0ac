package android.app;

import java.util.ArrayList;
import java.util.List;

/** Stand-in: keeps the channels made. */
public class NotificationManager {
    public static final int IMPORTANCE_HIGH = 4;
    public final List<NotificationChannel> channels = new ArrayList<>();

    public void createNotificationChannel(NotificationChannel channel) {
        channels.add(channel);
    }
}
