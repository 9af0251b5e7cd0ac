package com.getcapacitor;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;
import java.util.ArrayList;
import java.util.List;

/** Stand-in: as the real one, the start intent goes round onNewIntent, then every intent to the plugins. */
public class BridgeActivity extends Activity {
    public final List<Class<?>> registered = new ArrayList<>();
    /** What the plugins were handed. */
    public final List<Intent> delivered = new ArrayList<>();

    public void registerPlugin(Class<? extends Plugin> plugin) {
        registered.add(plugin);
    }

    public void onCreate(Bundle savedInstanceState) {
        this.onNewIntent(getIntent());
    }

    @Override
    protected void onNewIntent(Intent intent) {
        if (intent != null) delivered.add(intent);
    }
}
