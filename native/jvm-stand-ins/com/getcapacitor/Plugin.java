package com.getcapacitor;

import android.app.Activity;
import android.content.Context;
import android.content.Intent;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** Stand-in: the bridge's side a plugin sees, recording the events it sends to the page. */
public class Plugin {
    public Context context;
    public Activity activity;
    protected Bridge bridge;
    public final List<String> events = Collections.synchronizedList(new ArrayList<>());

    public void load() {}

    /** Lets the harness hand the plugin its bridge. */
    public void setBridge(Bridge bridge) {
        this.bridge = bridge;
    }

    public Boolean shouldOverrideLoad(android.net.Uri url) {
        return null;
    }

    public Context getContext() {
        return context;
    }

    public Activity getActivity() {
        return activity;
    }

    protected void notifyListeners(String eventName, JSObject data, boolean retainUntilConsumed) {
        events.add(eventName + " " + data);
    }

    protected void handleOnNewIntent(Intent intent) {}

    protected void handleOnDestroy() {}

    /** Lets the harness, in another package, send an intent as the bridge would. */
    public void newIntent(Intent intent) {
        handleOnNewIntent(intent);
    }
}
