package com.demo.institute;

import java.util.Arrays;
import java.util.HashSet;
import java.util.Locale;
import java.util.Set;

/**
 * What the web view does with a navigation. The institute's pages and the video player are frames,
 * and a frame's script can navigate to any scheme: without a check, Capacitor hands every address
 * that is not the app's own to the system, which starts whatever app takes it (a payment request, a
 * text message, a store page, another app's deep link). Only a navigation the person started in the
 * main frame leaves the app, and only for the schemes the app's own links use.
 */
final class LinkPolicy {

    enum Decision {
        /** The web view loads it in place. */
        LOAD,
        /** A browsable app outside opens it; the web view stays. */
        OPEN_OUTSIDE,
        /** Nothing happens. */
        REFUSE,
    }

    /** The schemes that may leave the app (the page's launcher allows the same). */
    static final Set<String> OUTSIDE_SCHEMES = new HashSet<>(Arrays.asList("http", "https", "mailto", "tel"));

    /** What a frame may load in itself: web pages and the addresses a page makes of its own data. */
    private static final Set<String> FRAME_SCHEMES = new HashSet<>(Arrays.asList("http", "https", "data", "blob", "about"));

    private LinkPolicy() {}

    /**
     * @param scheme, host the navigation's address (either may be null)
     * @param appScheme, appHost the app's own origin, which the main frame loads in place
     * @param mainFrame whether the main frame navigates (else a frame inside it)
     * @param gesture whether the person's tap or key started it
     */
    static Decision decide(String scheme, String host, String appScheme, String appHost, boolean mainFrame, boolean gesture) {
        if (scheme == null) return Decision.REFUSE;
        String s = scheme.toLowerCase(Locale.ROOT);
        if (!mainFrame) return FRAME_SCHEMES.contains(s) ? Decision.LOAD : Decision.REFUSE;
        if (s.equalsIgnoreCase(appScheme) && host != null && host.equalsIgnoreCase(appHost)) return Decision.LOAD;
        if (!gesture || !OUTSIDE_SCHEMES.contains(s)) return Decision.REFUSE;
        if ((s.equals("http") || s.equals("https")) && (host == null || host.isEmpty())) return Decision.REFUSE;
        return Decision.OPEN_OUTSIDE;
    }
}
