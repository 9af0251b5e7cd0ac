package android.content.pm;

/** Stand-in. */
public class ProviderInfo {
    public String packageName;
    public String authority;
}
