package com.demo.institute;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import institute.companion.CompanionAppPlugin;
import institute.sharetarget.ShareTargetPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // A local plugin is not found by `cap sync`: it is registered before the bridge starts.
        registerPlugin(CompanionAppPlugin.class);
        registerPlugin(ShareTargetPlugin.class);
        super.onCreate(savedInstanceState);
        createDefaultNotificationChannel();
    }

    /**
     * The channel a push message lands in when it names none the app has made (the manifest's
     * default_notification_channel_id); without it Android files such messages under a
     * "Miscellaneous" channel. Making an existing channel again changes nothing.
     */
    private void createDefaultNotificationChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationChannel channel = new NotificationChannel(
            getString(R.string.default_notification_channel_id),
            getString(R.string.default_notification_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager != null) manager.createNotificationChannel(channel);
    }
}
