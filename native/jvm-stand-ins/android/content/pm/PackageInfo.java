package android.content.pm;

/** Stand-in. */
public class PackageInfo {
    public String packageName;
    public String versionName;
    public int versionCode;
    public long longVersionCode;
    public Signature[] signatures;

    public long getLongVersionCode() {
        return longVersionCode;
    }
}
