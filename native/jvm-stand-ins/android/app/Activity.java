package android.app;

import android.content.Intent;
import java.util.ArrayList;
import java.util.List;

/** Stand-in: the activity's start intent, and the intents it was asked to start. */
public class Activity {
    private final Intent intent;
    public final List<Intent> started = new ArrayList<>();
    /** When set, startActivity throws it. */
    public RuntimeException startFailure;

    public Activity(Intent intent) {
        this.intent = intent;
    }

    public Intent getIntent() {
        return intent;
    }

    public void startActivity(Intent intent) {
        if (startFailure != null) throw startFailure;
        started.add(intent);
    }
}
