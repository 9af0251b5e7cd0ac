package android.content;

import android.database.Cursor;
import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.InputStream;

/** Stand-in: what the share target asks of the resolver. */
public abstract class ContentResolver {
    public static final String SCHEME_CONTENT = "content";
    public static final String SCHEME_FILE = "file";

    public abstract InputStream openInputStream(Uri uri) throws FileNotFoundException;

    public abstract String getType(Uri uri);

    public abstract Cursor query(Uri uri, String[] projection, String selection, String[] args, String order);
}
