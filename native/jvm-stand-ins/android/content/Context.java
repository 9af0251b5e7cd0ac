package android.content;

import android.content.pm.PackageManager;
import java.io.File;

/** Stand-in: the app's package, cache folder, resolver and package manager. */
public abstract class Context {
    public abstract String getPackageName();

    public abstract File getCacheDir();

    public abstract ContentResolver getContentResolver();

    public abstract PackageManager getPackageManager();
}
