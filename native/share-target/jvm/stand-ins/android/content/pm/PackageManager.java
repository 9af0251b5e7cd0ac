package android.content.pm;

/** Stand-in: which package a content authority belongs to. */
public abstract class PackageManager {
    public abstract ProviderInfo resolveContentProvider(String authority, int flags);
}
