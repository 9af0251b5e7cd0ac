package com.demo.institute;

import android.app.ComponentCaller;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Intent;
import android.os.Build;
import android.os.Process;
import com.getcapacitor.JSArray;

/**
 * Starts MainActivity (and hands it new intents) as Android would, with a push message's extra and a
 * chosen sender, and prints one JSON object: { case: whether the plugins still saw the push extra },
 * plus the registered plugins and the default channel's lock-screen visibility.
 */
public class MainActivityHarness {
    static final int OWN = Process.myUid();
    static final int OTHER = 10999;
    static final StringBuilder out = new StringBuilder();

    static Intent tap() {
        return new Intent("android.intent.action.MAIN").putExtra("google.message_id", "0:123").putExtra("ContentId", "5001");
    }

    static void note(String name, Object value) {
        if (out.length() > 0) out.append(',');
        out.append(JSArray.quote(name)).append(':').append(value instanceof String ? JSArray.quote((String) value) : String.valueOf(value));
    }

    static MainActivity start(int sdk, Integer sender) {
        Build.VERSION.SDK_INT = sdk;
        MainActivity a = new MainActivity();
        a.setIntent(tap());
        a.initialCaller = sender == null ? null : new ComponentCaller(sender);
        a.services.add(new NotificationManager());
        a.onCreate(null);
        return a;
    }

    static boolean sawTap(MainActivity a) {
        Intent last = a.delivered.get(a.delivered.size() - 1);
        return last.hasExtra("google.message_id");
    }

    static boolean newIntent(int sdk, int sender) {
        MainActivity a = start(sdk, OWN);
        a.currentCaller = new ComponentCaller(sender);
        a.onNewIntent(tap());
        a.currentCaller = null;
        return sawTap(a);
    }

    public static void main(String[] args) {
        MainActivity own = start(35, OWN);
        note("start, Android 15, from the app's own notification", sawTap(own));
        note("start, Android 15, from another app", sawTap(start(35, OTHER)));
        note("start, Android 15, sender unknown", sawTap(start(35, null)));
        note("new intent, Android 15, from the app's own notification", newIntent(35, OWN));
        note("new intent, Android 15, from another app", newIntent(35, OTHER));
        note("start, Android 14, from another app", sawTap(start(34, OTHER)));
        note("other extras kept", own.delivered.get(0).hasExtra("ContentId") && start(35, OTHER).delivered.get(0).hasExtra("ContentId"));
        JSArray plugins = new JSArray();
        for (Class<?> c : own.registered) plugins.put(c.getName());
        note("plugins", plugins.toString().replace("\"", "'"));
        NotificationChannel channel = own.getSystemService(NotificationManager.class).channels.get(0);
        note("channel visibility", channel.lockscreenVisibility);
        System.out.println("{" + out + "}");
    }
}
