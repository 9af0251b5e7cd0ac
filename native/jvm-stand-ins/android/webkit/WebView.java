package android.webkit;

/** Stand-in: the client it was given. */
public class WebView {
    public WebViewClient client;

    public void setWebViewClient(WebViewClient client) {
        this.client = client;
    }
}
