package android.webkit;

import android.net.Uri;

/** Stand-in: a navigation the web view asks about. */
public interface WebResourceRequest {
    Uri getUrl();

    boolean isForMainFrame();

    boolean hasGesture();
}
