package android.app;

import android.content.Intent;
import android.os.Bundle;
import java.util.ArrayList;
import java.util.List;

/**
 * Stand-in: the activity's intent, the intents it was asked to start, the app's strings and system
 * services, and (Android 15's) callers, which a harness sets.
 */
public class Activity {
    private Intent intent;
    public final List<Intent> started = new ArrayList<>();
    /** When set, startActivity throws it. */
    public RuntimeException startFailure;
    public ComponentCaller initialCaller;
    /** Null outside a new intent's delivery, where the platform throws. */
    public ComponentCaller currentCaller;
    public final List<Object> services = new ArrayList<>();

    public Activity() {}

    public Activity(Intent intent) {
        this.intent = intent;
    }

    public Intent getIntent() {
        return intent;
    }

    public void setIntent(Intent intent) {
        this.intent = intent;
    }

    public void startActivity(Intent intent) {
        if (startFailure != null) throw startFailure;
        started.add(intent);
    }

    public ComponentCaller getInitialCaller() {
        return initialCaller;
    }

    public ComponentCaller getCurrentCaller() {
        if (currentCaller == null) throw new IllegalStateException("no current caller here");
        return currentCaller;
    }

    public String getString(int id) {
        return "string-" + id;
    }

    public <T> T getSystemService(Class<T> type) {
        for (Object s : services) if (type.isInstance(s)) return type.cast(s);
        return null;
    }

    protected void onNewIntent(Intent intent) {}

    public void onSaveInstanceState(Bundle outState) {}
}
