package android.net;

/** Stand-in: a parsed address (scheme, authority, path) as the share target reads it. */
public final class Uri {
    private final String text;
    private final java.net.URI parsed;

    private Uri(String text) {
        this.text = text;
        this.parsed = java.net.URI.create(text);
    }

    public static Uri parse(String text) {
        return new Uri(text);
    }

    public String getScheme() {
        return parsed.getScheme();
    }

    public String getAuthority() {
        return parsed.getRawAuthority();
    }

    public String getHost() {
        return parsed.getHost();
    }

    public String getPath() {
        return parsed.getPath();
    }

    @Override
    public String toString() {
        return text;
    }
}
