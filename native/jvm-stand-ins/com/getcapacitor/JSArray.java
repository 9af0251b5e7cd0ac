package com.getcapacitor;

import java.util.ArrayList;
import java.util.List;

/** Stand-in: a JSON array. */
public class JSArray {
    final List<Object> items = new ArrayList<>();

    public JSArray put(Object value) {
        items.add(value);
        return this;
    }

    public int length() {
        return items.size();
    }

    @Override
    public String toString() {
        StringBuilder b = new StringBuilder("[");
        for (Object o : items) {
            if (b.length() > 1) b.append(',');
            b.append(json(o));
        }
        return b.append(']').toString();
    }

    static String json(Object o) {
        if (o == null) return "null";
        if (o instanceof String) return quote((String) o);
        if (o instanceof Number || o instanceof Boolean) return o.toString();
        return o.toString();
    }

    public static String quote(String s) {
        StringBuilder b = new StringBuilder("\"");
        for (char c : s.toCharArray()) {
            if (c == '"' || c == '\\') b.append('\\').append(c);
            // Escaped outside ASCII too, so the output reads the same whatever the console's encoding.
            else if (c < 0x20 || c > 0x7e) b.append(String.format("\\u%04x", (int) c));
            else b.append(c);
        }
        return b.append('"').toString();
    }
}
