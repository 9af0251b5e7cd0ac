package institute.companion;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.Arrays;

/**
 * The companion meeting app: its package record and the start of its sign-in with a meeting text.
 * The text carries the meeting account's secrets, so it goes only into an explicit intent addressed
 * to the companion's package, and only after that package is found signed with the expected
 * certificate. The package, the action and the certificate's SHA-256 digest are built in (BuildConfig,
 * from app.settings.json), so a page can name only the text, never where it goes. Neither the text
 * nor anything derived from it is logged or put into a rejection.
 */
@CapacitorPlugin(name = "CompanionApp")
public class CompanionAppPlugin extends Plugin {

    /** { installed: false } or { installed: true, versionCode, versionName }. */
    @PluginMethod
    @SuppressWarnings("deprecation")
    public void packageInfo(PluginCall call) {
        String packageId = BuildConfig.COMPANION_PACKAGE;
        JSObject result = new JSObject();
        try {
            PackageInfo info = packageManager().getPackageInfo(packageId, 0);
            result.put("installed", true);
            result.put("versionCode", versionCode(info));
            result.put("versionName", info.versionName == null ? "" : info.versionName);
        } catch (PackageManager.NameNotFoundException e) {
            result.put("installed", false);
        }
        call.resolve(result);
    }

    /** Starts the companion's sign-in; resolves once the intent is sent, without waiting for the companion. */
    @PluginMethod
    public void startSignIn(PluginCall call) {
        String packageId = BuildConfig.COMPANION_PACKAGE;
        String action = BuildConfig.COMPANION_SIGN_IN_ACTION;
        String text = call.getString("text");
        if (text == null) {
            call.reject("text is required");
            return;
        }
        byte[] expected = digestBytes(BuildConfig.COMPANION_CERTIFICATE_SHA256);
        if (isEmpty(packageId) || isEmpty(action) || expected == null) {
            call.reject("The companion app is not configured");
            return;
        }
        try {
            if (!signedWith(packageId, expected)) {
                call.reject("The companion app is not signed with the expected certificate");
                return;
            }
        } catch (PackageManager.NameNotFoundException e) {
            call.reject("The companion app is not installed");
            return;
        }
        Intent intent = new Intent(action);
        intent.setPackage(packageId);
        intent.setType("text/plain");
        intent.putExtra(Intent.EXTRA_TEXT, text);
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException | SecurityException e) {
            call.reject("The companion app could not be started");
        }
    }

    private PackageManager packageManager() {
        return getContext().getPackageManager();
    }

    @SuppressWarnings("deprecation")
    private static long versionCode(PackageInfo info) {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.P ? info.getLongVersionCode() : info.versionCode;
    }

    @SuppressWarnings("deprecation")
    private boolean signedWith(String packageId, byte[] expected) throws PackageManager.NameNotFoundException {
        PackageManager pm = packageManager();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            // The platform's own check, which follows a key rotation the companion's maker made.
            pm.getPackageInfo(packageId, 0);
            return pm.hasSigningCertificate(packageId, expected, PackageManager.CERT_INPUT_SHA256);
        }
        PackageInfo info = pm.getPackageInfo(packageId, PackageManager.GET_SIGNATURES);
        if (info.signatures == null || info.signatures.length == 0) return false;
        // Before Android 9 a package may carry several signers: every one must be the expected one.
        for (Signature s : info.signatures) {
            if (!Arrays.equals(sha256(s.toByteArray()), expected)) return false;
        }
        return true;
    }

    private static byte[] sha256(byte[] data) {
        try {
            return MessageDigest.getInstance("SHA-256").digest(data);
        } catch (NoSuchAlgorithmException e) {
            throw new IllegalStateException(e);
        }
    }

    /** "5A:3C:..." (colons optional) to its 32 bytes; null when it is not a SHA-256 digest. */
    static byte[] digestBytes(String digest) {
        String hex = digest.replace(":", "").trim();
        if (hex.length() != 64) return null;
        byte[] out = new byte[32];
        for (int i = 0; i < 32; i++) {
            int hi = Character.digit(hex.charAt(2 * i), 16);
            int lo = Character.digit(hex.charAt(2 * i + 1), 16);
            if (hi < 0 || lo < 0) return null;
            out[i] = (byte) ((hi << 4) | lo);
        }
        return out;
    }

    private static boolean isEmpty(String s) {
        return s == null || s.isEmpty();
    }
}
