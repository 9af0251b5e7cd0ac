package com.demo.institute;

import android.app.ComponentCaller;
import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Intent;
import android.os.Build;
import android.os.Bundle;
import android.os.Process;
import com.getcapacitor.BridgeActivity;
import institute.companion.CompanionAppPlugin;
import institute.sharetarget.ShareTargetPlugin;

public class MainActivity extends BridgeActivity {

    /** The extra by which the push plugin takes an intent for a tapped push message. */
    private static final String PUSH_MESSAGE_ID = "google.message_id";

    /**
     * Set on a push tap whose sender Android named as this app; the push plugin hands every extra to
     * the page in the message's data, where a tap without it asks before it switches accounts.
     */
    static final String TAP_SENDER_VERIFIED = "TapSenderVerified";

    /** Saved with the activity's state: the start intent went to the plugins in an earlier instance. */
    static final String START_INTENT_HANDLED = "institute.startIntentHandled";

    /**
     * The extras by which the local-notification plugin takes an intent (any MAIN intent) for a tapped
     * notice of its own: the notice's id, the notice as the page scheduled it (its payload), and the
     * action (the plugin's own spelling of "Notification" in the second).
     */
    static final String[] LOCAL_NOTICE_EXTRAS = { "LocalNotificationId", "LocalNotficationObject", "LocalNotificationUserAction" };

    /** True while the start intent goes round: its sender is the initial caller, not the current one. */
    private boolean starting;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // A local plugin is not found by `cap sync`: it is registered before the bridge starts.
        registerPlugin(CompanionAppPlugin.class);
        registerPlugin(ShareTargetPlugin.class);
        registerPlugin(LinkPolicyPlugin.class);
        if (isReplayedStart(savedInstanceState, getIntent())) setIntent(new Intent(Intent.ACTION_MAIN));
        starting = true;
        try {
            super.onCreate(savedInstanceState);
        } finally {
            starting = false;
        }
        createDefaultNotificationChannel();
    }

    @Override
    public void onSaveInstanceState(Bundle outState) {
        super.onSaveInstanceState(outState);
        outState.putBoolean(START_INTENT_HANDLED, true);
    }

    /**
     * The bridge hands the activity's start intent to every plugin when it loads, and each plugin's
     * "once" check lives in its own instance: an activity the system recreates (after ending it in the
     * background, or opened again from the recent apps) would share the same files again or open the
     * same tapped item. Such a start was handled by the instance before; it goes round as a bare
     * launch instead.
     */
    static boolean isReplayedStart(Bundle savedInstanceState, Intent intent) {
        if (savedInstanceState != null && savedInstanceState.getBoolean(START_INTENT_HANDLED, false)) return true;
        return intent != null && (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
    }

    /** The bridge hands the start intent here too, before any plugin sees it. */
    @Override
    protected void onNewIntent(Intent intent) {
        dropForeignNotificationTap(intent);
        super.onNewIntent(intent);
    }

    /**
     * The activity is exported (launcher and share target), so any app can start it with a
     * "google.message_id" extra, which the push plugin would report as a tapped push message, or with
     * the local-notification plugin's extras, which it would report as a tapped notice with whatever
     * payload they carry: the app would open that item, in the account it names. A tap comes from the
     * notification's pending intent, which the system starts as this app: where Android names the
     * starting app (15 and later), an intent started by another app loses those extras and is no tap.
     * Earlier versions name no sender to check: there a push tap goes on without TAP_SENDER_VERIFIED,
     * and the page asks before it makes another saved account current; it takes a local tap only for a
     * notice it recorded showing, with the payload of its record.
     */
    private void dropForeignNotificationTap(Intent intent) {
        if (intent == null) return;
        // Only this activity says a push tap's sender was checked; another app's word for it is dropped.
        intent.removeExtra(TAP_SENDER_VERIFIED);
        if (!carriesTap(intent)) return;
        if (Build.VERSION.SDK_INT < 35) return;
        int sender;
        try {
            ComponentCaller caller = starting ? getInitialCaller() : getCurrentCaller();
            sender = caller == null ? Process.INVALID_UID : caller.getUid();
        } catch (IllegalStateException e) {
            sender = Process.INVALID_UID;
        }
        if (sender == Process.myUid()) {
            if (intent.hasExtra(PUSH_MESSAGE_ID)) intent.putExtra(TAP_SENDER_VERIFIED, "true");
            return;
        }
        intent.removeExtra(PUSH_MESSAGE_ID);
        for (String extra : LOCAL_NOTICE_EXTRAS) intent.removeExtra(extra);
    }

    private static boolean carriesTap(Intent intent) {
        if (intent.hasExtra(PUSH_MESSAGE_ID)) return true;
        for (String extra : LOCAL_NOTICE_EXTRAS) if (intent.hasExtra(extra)) return true;
        return false;
    }

    /**
     * The channel a push message lands in when it names none the app has made (the manifest's
     * default_notification_channel_id); without it Android files such messages under a
     * "Miscellaneous" channel. Its notices show only the app's name on a locked screen. Making an
     * existing channel again changes nothing.
     */
    private void createDefaultNotificationChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationChannel channel = new NotificationChannel(
            getString(R.string.default_notification_channel_id),
            getString(R.string.default_notification_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setLockscreenVisibility(Notification.VISIBILITY_PRIVATE);
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager != null) manager.createNotificationChannel(channel);
    }
}
