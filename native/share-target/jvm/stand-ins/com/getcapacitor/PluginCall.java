package com.getcapacitor;

/** Stand-in: keeps what a method resolved. */
public class PluginCall {
    public JSObject resolved;

    public void resolve(JSObject o) {
        resolved = o;
    }

    public void resolve() {
        resolved = new JSObject();
    }

    public void reject(String message) {}
}
