package com.getcapacitor;

import java.util.LinkedHashMap;
import java.util.Map;

/** Stand-in: an ordered JSON object. */
public class JSObject {
    final Map<String, Object> values = new LinkedHashMap<>();

    public JSObject put(String key, Object value) {
        values.put(key, value);
        return this;
    }

    public Object get(String key) {
        return values.get(key);
    }

    @Override
    public String toString() {
        StringBuilder b = new StringBuilder("{");
        for (Map.Entry<String, Object> e : values.entrySet()) {
            if (b.length() > 1) b.append(',');
            b.append(JSArray.quote(e.getKey())).append(':').append(JSArray.json(e.getValue()));
        }
        return b.append('}').toString();
    }
}
