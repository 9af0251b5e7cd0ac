package android.content.pm;

/** Stand-in: the package records and signer checks the local plugins ask for. */
public abstract class PackageManager {
    public static final int GET_SIGNATURES = 0x40;
    public static final int CERT_INPUT_SHA256 = 1;

    public static class NameNotFoundException extends Exception {
        public NameNotFoundException(String name) {
            super(name);
        }
    }

    public ProviderInfo resolveContentProvider(String authority, int flags) {
        return null;
    }

    public PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException {
        throw new NameNotFoundException(packageName);
    }

    public boolean hasSigningCertificate(String packageName, byte[] certificate, int type) {
        return false;
    }
}
