package institute.companion;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.ContentResolver;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.os.Build;
import com.getcapacitor.JSArray;
import com.getcapacitor.PluginCall;
import java.io.File;
import java.nio.charset.StandardCharsets;
import java.security.MessageDigest;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/**
 * Drives the companion plugin as a page would, against a package manager that knows one installed
 * companion (signed with the test certificate "companion-cert"), and prints one JSON object of cases:
 * { name: { resolved, rejected, started: [{ action, package, type, text }], asked: [package names] } }.
 * BuildConfig comes from the test, as Gradle would write it from app.settings.json.
 */
public class CompanionHarness {

    static byte[] sha256(byte[] b) throws Exception {
        return MessageDigest.getInstance("SHA-256").digest(b);
    }

    static final byte[] GOOD = "companion-cert".getBytes(StandardCharsets.UTF_8);
    static final byte[] OTHER = "someone-else".getBytes(StandardCharsets.UTF_8);

    static class Phone extends Context {
        final List<String> asked = new ArrayList<>();
        boolean installed = true;
        Signature[] signers = { new Signature(GOOD) };

        public String getPackageName() { return "com.demo.institute"; }
        public File getCacheDir() { return new File("/tmp"); }
        public ContentResolver getContentResolver() { return null; }
        public PackageManager getPackageManager() {
            return new PackageManager() {
                @Override
                public PackageInfo getPackageInfo(String name, int flags) throws NameNotFoundException {
                    asked.add(name);
                    if (!installed || !name.equals(BuildConfig.COMPANION_PACKAGE)) throw new NameNotFoundException(name);
                    PackageInfo info = new PackageInfo();
                    info.packageName = name;
                    info.versionName = "1.0.3";
                    info.versionCode = 103;
                    info.longVersionCode = 103;
                    info.signatures = signers;
                    return info;
                }

                @Override
                public boolean hasSigningCertificate(String name, byte[] certificate, int type) {
                    asked.add(name);
                    if (!installed || !name.equals(BuildConfig.COMPANION_PACKAGE) || type != CERT_INPUT_SHA256) return false;
                    try {
                        for (Signature s : signers) if (Arrays.equals(sha256(s.toByteArray()), certificate)) return true;
                    } catch (Exception e) {
                        throw new IllegalStateException(e);
                    }
                    return false;
                }
            };
        }
    }

    static Phone notInstalled() {
        Phone p = new Phone();
        p.installed = false;
        return p;
    }

    static final StringBuilder out = new StringBuilder();

    static void run(String name, int sdk, Phone phone, RuntimeException startFailure, String method, PluginCall call) {
        Build.VERSION.SDK_INT = sdk;
        CompanionAppPlugin plugin = new CompanionAppPlugin();
        plugin.context = phone;
        plugin.activity = new Activity(new Intent("android.intent.action.MAIN"));
        plugin.activity.startFailure = startFailure;
        if (method.equals("startSignIn")) plugin.startSignIn(call);
        else plugin.packageInfo(call);
        JSArray started = new JSArray();
        for (Intent i : plugin.activity.started) {
            started.put(new com.getcapacitor.JSObject()
                .put("action", i.getAction())
                .put("package", i.getPackage())
                .put("type", i.getType())
                .put("text", i.getStringExtra(Intent.EXTRA_TEXT)));
        }
        JSArray asked = new JSArray();
        for (String a : phone.asked) asked.put(a);
        if (out.length() > 0) out.append(',');
        out.append(JSArray.quote(name)).append(":{")
            .append("\"resolved\":").append(call.resolved == null ? "null" : call.resolved.toString()).append(',')
            .append("\"rejected\":").append(call.rejected == null ? "null" : JSArray.quote(call.rejected)).append(',')
            .append("\"started\":").append(started).append(',')
            .append("\"asked\":").append(asked)
            .append('}');
    }

    static PluginCall fromPage(String text) {
        // A page that also names a package, action and signer of its own choosing.
        return new PluginCall()
            .with("text", text)
            .with("packageId", "com.evil.app")
            .with("action", "com.evil.app.STEAL")
            .with("certificateSha256", "00:11");
    }

    public static void main(String[] args) {
        String secret = "{\"UserName\":\"meet-user\",\"Password\":\"meet-secret\"}";
        run("signed companion, page naming another package", 34, new Phone(), null, "startSignIn", fromPage(secret));
        Phone other = new Phone();
        other.signers = new Signature[] { new Signature(OTHER) };
        run("companion signed otherwise", 34, other, null, "startSignIn", fromPage(secret));
        run("companion not installed", 34, notInstalled(), null, "startSignIn", fromPage(secret));
        run("before Android 9, the one signer is ours", 27, new Phone(), null, "startSignIn", fromPage(secret));
        Phone two = new Phone();
        two.signers = new Signature[] { new Signature(GOOD), new Signature(OTHER) };
        run("before Android 9, a second signer", 27, two, null, "startSignIn", fromPage(secret));
        run("the companion cannot be started", 34, new Phone(), new ActivityNotFoundException("x"), "startSignIn", fromPage(secret));
        run("no text", 34, new Phone(), null, "startSignIn", new PluginCall().with("packageId", "com.evil.app"));
        run("package record, page naming another package", 34, new Phone(), null, "packageInfo", new PluginCall().with("packageId", "com.evil.app"));
        run("package record, not installed", 34, notInstalled(), null, "packageInfo", new PluginCall());
        System.out.println("{" + out + "}");
    }
}
