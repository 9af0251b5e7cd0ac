package android.app;

import android.content.Intent;

/** Stand-in: the activity's start intent. */
public class Activity {
    private Intent intent;

    public Activity(Intent intent) {
        this.intent = intent;
    }

    public Intent getIntent() {
        return intent;
    }
}
