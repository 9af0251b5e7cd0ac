package android.os;

import java.util.HashMap;
import java.util.Map;

/** Stand-in: the saved state's booleans. */
public class Bundle {
    private final Map<String, Boolean> booleans = new HashMap<>();

    public void putBoolean(String key, boolean value) {
        booleans.put(key, value);
    }

    public boolean getBoolean(String key, boolean fallback) {
        Boolean v = booleans.get(key);
        return v == null ? fallback : v;
    }
}
