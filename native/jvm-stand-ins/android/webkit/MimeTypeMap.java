package android.webkit;

import java.util.Map;

/** Stand-in: a few extensions. */
public class MimeTypeMap {
    private static final MimeTypeMap ONE = new MimeTypeMap();
    private static final Map<String, String> TYPES = Map.of("pdf", "application/pdf", "jpg", "image/jpeg", "xml", "text/xml", "txt", "text/plain");

    public static MimeTypeMap getSingleton() {
        return ONE;
    }

    public String getMimeTypeFromExtension(String ext) {
        return TYPES.get(ext);
    }
}
