package com.getcapacitor;

import java.util.HashMap;
import java.util.Map;

/** Stand-in: the options a page passed, and what the method resolved or rejected with. */
public class PluginCall {
    public final Map<String, Object> options = new HashMap<>();
    public JSObject resolved;
    public String rejected;

    public PluginCall with(String key, Object value) {
        options.put(key, value);
        return this;
    }

    public String getString(String key) {
        Object v = options.get(key);
        return v instanceof String ? (String) v : null;
    }

    public void resolve(JSObject o) {
        resolved = o;
    }

    public void resolve() {
        resolved = new JSObject();
    }

    public void reject(String message) {
        rejected = message;
    }
}
