package com.getcapacitor;

import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import android.webkit.WebViewClient;

/** Stand-in: as the real one, a navigation goes to the bridge's launchIntent. */
public class BridgeWebViewClient extends WebViewClient {
    private final Bridge bridge;

    public BridgeWebViewClient(Bridge bridge) {
        this.bridge = bridge;
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        return bridge.launchIntent(request.getUrl());
    }
}
