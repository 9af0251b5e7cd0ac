package com.demo.institute;

import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import android.webkit.WebResourceRequest;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSArray;

/**
 * Loads LinkPolicyPlugin into a bridge as Capacitor would, then asks the web view's client about each
 * navigation given as "address main|frame gesture|script" and prints one JSON object: { navigation:
 * "load" (in place), "outside" (a browsable app is started with it) or "refused" (neither, and the
 * bridge opened nothing either) }.
 */
public class LinkPolicyHarness {
    public static void main(String[] args) {
        Bridge bridge = new Bridge();
        LinkPolicyPlugin plugin = new LinkPolicyPlugin();
        plugin.activity = new Activity();
        plugin.setBridge(bridge);
        bridge.plugins.add(plugin);
        plugin.load();
        StringBuilder out = new StringBuilder();
        for (String arg : args) {
            String[] p = arg.split(" ");
            Uri url = Uri.parse(p[0]);
            boolean main = p[1].equals("main");
            boolean gesture = p[2].equals("gesture");
            WebResourceRequest request = new WebResourceRequest() {
                public Uri getUrl() {
                    return url;
                }

                public boolean isForMainFrame() {
                    return main;
                }

                public boolean hasGesture() {
                    return gesture;
                }
            };
            int started = plugin.activity.started.size();
            boolean overridden = bridge.webView.client.shouldOverrideUrlLoading(bridge.webView, request);
            String what;
            if (!overridden) what = "load";
            else if (plugin.activity.started.size() > started) {
                Intent i = plugin.activity.started.get(started);
                boolean browsable = Intent.ACTION_VIEW.equals(i.getAction()) && i.hasCategory(Intent.CATEGORY_BROWSABLE) && i.getData() == url;
                what = browsable ? "outside" : "started something else";
            } else what = bridge.launchedByBridge.isEmpty() ? "refused" : "the bridge opened it";
            if (out.length() > 0) out.append(',');
            out.append(JSArray.quote(arg)).append(':').append(JSArray.quote(what));
        }
        System.out.println("{" + out + "}");
    }
}
