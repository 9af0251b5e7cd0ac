package com.demo.institute;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.util.Log;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import com.getcapacitor.BridgeWebViewClient;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Answers the bridge's question for every navigation of the web view (LinkPolicy decides). The
 * bridge hands a plugin only the address; the web view's client is wrapped so that the navigation's
 * frame and gesture are known while the bridge asks.
 */
@CapacitorPlugin(name = "LinkPolicy")
public class LinkPolicyPlugin extends Plugin {

    private static final String TAG = "LinkPolicy";

    /** The navigation the web view asks about now (the main thread's), null outside such a call. */
    private WebResourceRequest asking;

    @Override
    public void load() {
        super.load();
        bridge.setWebViewClient(
            new BridgeWebViewClient(bridge) {
                @Override
                public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
                    asking = request;
                    try {
                        return super.shouldOverrideUrlLoading(view, request);
                    } finally {
                        asking = null;
                    }
                }
            }
        );
    }

    @Override
    public Boolean shouldOverrideLoad(Uri url) {
        WebResourceRequest request = asking;
        boolean mainFrame = request != null && request.isForMainFrame() && url.equals(request.getUrl());
        boolean gesture = mainFrame && request.hasGesture();
        Uri app = Uri.parse(bridge.getAppUrl());
        switch (LinkPolicy.decide(url.getScheme(), url.getHost(), app.getScheme(), app.getHost(), mainFrame, gesture)) {
            case LOAD:
                return false;
            case OPEN_OUTSIDE:
                open(url);
                return true;
            default:
                Log.w(TAG, "A navigation that may not leave the app was refused");
                return true;
        }
    }

    private void open(Uri url) {
        // Only an activity that declares itself safe for links from a browser takes it.
        Intent intent = new Intent(Intent.ACTION_VIEW, url).addCategory(Intent.CATEGORY_BROWSABLE);
        try {
            getActivity().startActivity(intent);
        } catch (ActivityNotFoundException e) {
            Log.w(TAG, "No app opens the link");
        }
    }
}
