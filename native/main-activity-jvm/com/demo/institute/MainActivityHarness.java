package com.demo.institute;

import android.app.ComponentCaller;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Intent;
import android.os.Build;
import android.os.Bundle;
import android.os.Process;
import com.getcapacitor.JSArray;

/**
 * Starts MainActivity (and hands it new intents) as Android would, with a push message's extra or a
 * local notice's extras and a chosen sender, and prints one JSON object: { case: whether the plugins
 * still saw the tap's extras (true: all, false: none, "some": a part) }, plus the registered plugins and
 * the default channel's lock-screen visibility.
 */
public class MainActivityHarness {
    static final int OWN = Process.myUid();
    static final int OTHER = 10999;
    static final StringBuilder out = new StringBuilder();

    static final String[] PUSH = { "google.message_id" };
    static final String[] LOCAL = { "LocalNotificationId", "LocalNotficationObject", "LocalNotificationUserAction" };
    static String[] kind = PUSH;

    static Intent tap() {
        Intent i = new Intent("android.intent.action.MAIN").putExtra("ContentId", "5001");
        if (kind == PUSH) return i.putExtra("google.message_id", "0:123");
        return i.putExtra("LocalNotificationId", 7)
            .putExtra("LocalNotficationObject", "{\"id\":7,\"extra\":{\"payload\":\"{\\\"SchoolId\\\":9}\"}}")
            .putExtra("LocalNotificationUserAction", "tap");
    }

    static void note(String name, Object value) {
        if (out.length() > 0) out.append(',');
        out.append(JSArray.quote(name)).append(':').append(value instanceof String ? JSArray.quote((String) value) : String.valueOf(value));
    }

    static MainActivity start(int sdk, Integer sender) {
        return start(sdk, sender, tap(), null);
    }

    static MainActivity start(int sdk, Integer sender, Intent intent, Bundle saved) {
        Build.VERSION.SDK_INT = sdk;
        MainActivity a = new MainActivity();
        a.setIntent(intent);
        a.initialCaller = sender == null ? null : new ComponentCaller(sender);
        a.services.add(new NotificationManager());
        a.onCreate(saved);
        return a;
    }

    /** What the page would read as the tap's verified flag: the extra's text, or null. */
    static Object verified(MainActivity a) {
        Object v = a.delivered.get(a.delivered.size() - 1).getExtra("TapSenderVerified");
        return v == null ? "absent" : v;
    }

    /** Whether the plugins were handed the start intent's tap or share once more. */
    static boolean redelivered(MainActivity a) {
        Intent last = a.delivered.get(a.delivered.size() - 1);
        return last.hasExtra("google.message_id") || last.hasExtra("LocalNotificationId") || last.hasExtra(Intent.EXTRA_STREAM)
            || Intent.ACTION_SEND.equals(last.getAction());
    }

    static Intent share() {
        return new Intent(Intent.ACTION_SEND).putExtra(Intent.EXTRA_STREAM, "content://other/1");
    }

    static Object sawTap(MainActivity a) {
        Intent last = a.delivered.get(a.delivered.size() - 1);
        int kept = 0;
        for (String extra : kind) if (last.hasExtra(extra)) kept++;
        return kept == kind.length ? (Object) true : kept == 0 ? (Object) false : "some";
    }

    static Object newIntent(int sdk, int sender) {
        MainActivity a = start(sdk, OWN);
        a.currentCaller = new ComponentCaller(sender);
        a.onNewIntent(tap());
        a.currentCaller = null;
        return sawTap(a);
    }

    public static void main(String[] args) {
        MainActivity own = null;
        for (String[] k : new String[][] { PUSH, LOCAL }) {
            kind = k;
            String label = k == PUSH ? "push" : "local";
            if (k == PUSH) own = start(35, OWN);
            note(label + ": start, Android 15, from the app's own notification", sawTap(start(35, OWN)));
            note(label + ": start, Android 15, from another app", sawTap(start(35, OTHER)));
            note(label + ": start, Android 15, sender unknown", sawTap(start(35, null)));
            note(label + ": new intent, Android 15, from the app's own notification", newIntent(35, OWN));
            note(label + ": new intent, Android 15, from another app", newIntent(35, OTHER));
            note(label + ": start, Android 14, from another app", sawTap(start(34, OTHER)));
            note(label + ": other extras kept", start(35, OWN).delivered.get(0).hasExtra("ContentId") && start(35, OTHER).delivered.get(0).hasExtra("ContentId"));
        }
        kind = PUSH;
        note("verified: start, Android 15, from the app's own notification", verified(start(35, OWN)));
        note("verified: start, Android 15, from another app", verified(start(35, OTHER)));
        note("verified: start, Android 14, from another app", verified(start(34, OTHER)));
        note("verified: start, Android 14, from another app that sets the flag itself", verified(start(34, OTHER, tap().putExtra("TapSenderVerified", "true"), null)));
        note("verified: start, Android 15, from another app that sets the flag itself", verified(start(35, OTHER, tap().putExtra("TapSenderVerified", "true"), null)));
        MainActivity v = start(35, OWN);
        v.currentCaller = new ComponentCaller(OWN);
        v.onNewIntent(tap());
        note("verified: new intent, Android 15, from the app's own notification", verified(v));

        for (String what : new String[] { "push tap", "local tap", "share" }) {
            kind = what.equals("local tap") ? LOCAL : PUSH;
            Intent first = what.equals("share") ? share() : tap();
            MainActivity before = start(34, OWN, first, null);
            note("first start hands over the " + what, redelivered(before));
            Bundle state = new Bundle();
            before.onSaveInstanceState(state);
            Intent again = what.equals("share") ? share() : tap();
            note("recreated with its saved state: the " + what + " again", redelivered(start(34, OWN, again, state)));
            Intent recent = (what.equals("share") ? share() : tap()).addFlags(Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY);
            note("started again from the recent apps: the " + what + " again", redelivered(start(34, OWN, recent, null)));
            note("a new start without saved state: the " + what, redelivered(start(34, OWN, what.equals("share") ? share() : tap(), new Bundle())));
        }

        JSArray plugins = new JSArray();
        for (Class<?> c : own.registered) plugins.put(c.getName());
        note("plugins", plugins.toString().replace("\"", "'"));
        NotificationChannel channel = own.getSystemService(NotificationManager.class).channels.get(0);
        note("channel visibility", channel.lockscreenVisibility);
        System.out.println("{" + out + "}");
    }
}
