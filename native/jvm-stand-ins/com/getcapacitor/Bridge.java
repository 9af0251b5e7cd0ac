package com.getcapacitor;

import android.net.Uri;
import android.webkit.WebView;
import java.util.ArrayList;
import java.util.List;

/** Stand-in: the app's address, its web view's client and, as the real one, every plugin asked about a navigation first. */
public class Bridge {
    public String appUrl = "https://localhost";
    public final WebView webView = new WebView();
    public final List<Plugin> plugins = new ArrayList<>();
    private BridgeWebViewClient webViewClient = new BridgeWebViewClient(this);
    /** The addresses the bridge itself would have opened outside the app (no plugin answered). */
    public final List<String> launchedByBridge = new ArrayList<>();

    public String getAppUrl() {
        return appUrl;
    }

    public BridgeWebViewClient getWebViewClient() {
        return webViewClient;
    }

    public void setWebViewClient(BridgeWebViewClient client) {
        webViewClient = client;
        webView.setWebViewClient(client);
    }

    public boolean launchIntent(Uri url) {
        for (Plugin p : plugins) {
            Boolean answer = p.shouldOverrideLoad(url);
            if (answer != null) return answer;
        }
        launchedByBridge.add(url.toString());
        return true;
    }
}
