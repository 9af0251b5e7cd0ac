package institute.sharetarget;

import android.app.Activity;
import android.content.ContentResolver;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ProviderInfo;
import android.database.Cursor;
import android.net.Uri;
import android.util.Log;
import com.getcapacitor.JSArray;
import java.io.ByteArrayInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.TimeUnit;

/**
 * Drives the share target as another app would, with the app's data folder laid out as on a phone
 * (shared_prefs/, files/, cache/), and prints what happened as one JSON object:
 * { mainThread, limits, names: {raw: safe}, cases: {name: {events, copies, contents, settings, logs, readThreads, served}} }.
 * Usage: java institute.sharetarget.ShareTargetHarness <data folder>
 */
public class ShareTargetHarness {

    static final String PACKAGE = "com.demo.institute";

    /** A content provider's documents, and the real files behind file:// addresses, as the resolver serves them. */
    static class Resolver extends ContentResolver {
        final Map<String, String[]> docs = new LinkedHashMap<>();
        /** Documents of many bytes: their stated size (null for none) and how many they send (-1: no end). */
        final Map<String, long[]> large = new LinkedHashMap<>();
        /** Documents whose first read never returns. */
        final List<String> stalled = new ArrayList<>();
        final List<String> readThreads = Collections.synchronizedList(new ArrayList<>());
        final Map<String, Long> served = Collections.synchronizedMap(new LinkedHashMap<>());

        @Override
        public InputStream openInputStream(Uri uri) throws FileNotFoundException {
            readThreads.add(Thread.currentThread().getName());
            String key = uri.toString();
            if ("file".equals(uri.getScheme())) return new FileInputStream(uri.getPath());
            if (stalled.contains(key)) return new InputStream() {
                public int read() {
                    // A provider that never answers, and takes no interrupt either.
                    while (true) {
                        try {
                            Thread.sleep(60_000);
                        } catch (InterruptedException ignored) {
                            // Still no answer.
                        }
                    }
                }
            };
            long[] big = large.get(key);
            if (big != null) return new InputStream() {
                long left = big[1];
                public int read() {
                    byte[] one = new byte[1];
                    return read(one, 0, 1) == -1 ? -1 : one[0];
                }
                public int read(byte[] b, int off, int len) {
                    if (left == 0) return -1;
                    int n = left < 0 ? len : (int) Math.min(len, left);
                    if (left > 0) left -= n;
                    served.merge(key, (long) n, Long::sum);
                    java.util.Arrays.fill(b, off, off + n, (byte) 'x');
                    return n;
                }
            };
            String[] doc = docs.get(key);
            if (doc == null) throw new FileNotFoundException("no document");
            return new ByteArrayInputStream(doc[2].getBytes(StandardCharsets.UTF_8));
        }

        @Override
        public String getType(Uri uri) {
            String[] doc = docs.get(uri.toString());
            return doc == null ? null : doc[1];
        }

        @Override
        public Cursor query(Uri uri, String[] projection, String selection, String[] args, String order) {
            String key = uri.toString();
            String[] doc = docs.get(key);
            long[] big = large.get(key);
            if (doc == null && big == null && !stalled.contains(key)) return null;
            String name = doc != null ? doc[0] : key.substring(key.lastIndexOf('/') + 1) + ".bin";
            Long size = big != null && big[0] >= 0 ? big[0] : null;
            return new Cursor() {
                public boolean moveToFirst() { return true; }
                public int getColumnIndex(String column) { return "_display_name".equals(column) ? 0 : "_size".equals(column) ? 1 : -1; }
                public String getString(int column) { return name; }
                public long getLong(int column) { return size == null ? 0 : size; }
                public boolean isNull(int column) { return column == 1 && size == null; }
                public void close() {}
            };
        }
    }

    static class Phone extends Context {
        final File data;
        final Resolver resolver = new Resolver();
        final Map<String, String> providers = new LinkedHashMap<>();

        Phone(File data) {
            this.data = data;
        }

        public String getPackageName() { return PACKAGE; }
        public File getCacheDir() { return new File(data, "cache"); }
        public ContentResolver getContentResolver() { return resolver; }
        public PackageManager getPackageManager() {
            return new PackageManager() {
                public ProviderInfo resolveContentProvider(String authority, int flags) {
                    String owner = providers.get(authority);
                    if (owner == null) return null;
                    ProviderInfo info = new ProviderInfo();
                    info.packageName = owner;
                    info.authority = authority;
                    return info;
                }
            };
        }
    }

    static Intent send(String uri) {
        return new Intent(Intent.ACTION_SEND).setType("*/*").putExtra(Intent.EXTRA_STREAM, Uri.parse(uri));
    }

    static Intent sendMany(String... uris) {
        ArrayList<Uri> list = new ArrayList<>();
        for (String u : uris) list.add(Uri.parse(u));
        return new Intent(Intent.ACTION_SEND_MULTIPLE).setType("*/*").putExtra(Intent.EXTRA_STREAM, list);
    }

    static Phone phone;
    /** How long the share of streams that never answer held the copier, with the next share. */
    static long slowMs;
    static final StringBuilder cases = new StringBuilder();

    static ShareTargetPlugin start(Intent launch) throws Exception {
        ShareTargetPlugin plugin = new ShareTargetPlugin();
        plugin.context = phone;
        plugin.activity = new Activity(launch);
        // As the bridge does: the plugin loads, then the start intent goes round onNewIntent too.
        plugin.load();
        plugin.newIntent(launch);
        settle(plugin);
        return plugin;
    }

    static void settle(ShareTargetPlugin plugin) throws Exception {
        plugin.copier.submit(() -> {}).get(10, TimeUnit.SECONDS);
    }

    static String read(File f) throws IOException {
        return f.exists() ? new String(Files.readAllBytes(f.toPath()), StandardCharsets.UTF_8) : null;
    }

    static String strings(List<String> list) {
        JSArray a = new JSArray();
        for (String s : list) a.put(s);
        return a.toString();
    }

    /** Bytes each large document sent. */
    static String served() {
        StringBuilder b = new StringBuilder("{");
        for (Map.Entry<String, Long> e : new LinkedHashMap<>(phone.resolver.served).entrySet()) {
            if (b.length() > 1) b.append(',');
            b.append(JSArray.quote(e.getKey())).append(':').append(e.getValue());
        }
        return b.append('}').toString();
    }

    static void record(String name, ShareTargetPlugin plugin) throws IOException {
        File folder = new File(phone.getCacheDir(), ShareTargetPlugin.FOLDER);
        String[] copies = folder.list();
        List<String> sorted = copies == null ? new ArrayList<>() : new ArrayList<>(Arrays.asList(copies));
        Collections.sort(sorted);
        List<String> contents = new ArrayList<>();
        for (String c : sorted) contents.add(read(new File(folder, c)));
        List<String> events = new ArrayList<>();
        for (String e : plugin.events) events.add(e.substring(e.indexOf(' ') + 1));
        if (cases.length() > 0) cases.append(',');
        cases.append(JSArray.quote(name)).append(":{")
            .append("\"events\":[").append(String.join(",", events)).append("],")
            .append("\"copies\":").append(strings(sorted)).append(',')
            .append("\"contents\":").append(strings(contents)).append(',')
            .append("\"settings\":").append(JSArray.quote(read(new File(phone.data, "shared_prefs/CapWebViewSettings.xml")))).append(',')
            .append("\"logs\":").append(strings(new ArrayList<>(Log.lines))).append(',')
            .append("\"readThreads\":").append(strings(new ArrayList<>(phone.resolver.readThreads))).append(',')
            .append("\"served\":").append(served())
            .append('}');
        plugin.events.clear();
        Log.lines.clear();
        phone.resolver.readThreads.clear();
        phone.resolver.served.clear();
    }

    public static void main(String[] args) throws Exception {
        File data = new File(args[0]);
        new File(data, "shared_prefs").mkdirs();
        new File(data, "files").mkdirs();
        new File(data, "cache").mkdirs();
        Files.write(new File(data, "shared_prefs/CapWebViewSettings.xml").toPath(), "<map />".getBytes(StandardCharsets.UTF_8));
        File secret = new File(data, "files/secret.txt");
        Files.write(secret.toPath(), "the app's own secret".getBytes(StandardCharsets.UTF_8));

        phone = new Phone(data);
        phone.providers.put(PACKAGE + ".fileprovider", PACKAGE);
        phone.providers.put("institute-documents", PACKAGE);
        phone.providers.put("com.other.docs", "com.other");
        String evil = "<map><string name=\"serverBasePath\">/data/user/0/com.other/files/www</string></map>";
        phone.resolver.docs.put("content://com.other.docs/doc/1", new String[] { "../../shared_prefs/CapWebViewSettings.xml", "text/xml", evil });
        phone.resolver.docs.put("content://com.other.docs/doc/2", new String[] { "report.pdf", "application/pdf", "%PDF-1.4 report" });
        phone.resolver.docs.put("content://com.other.docs/doc/3", new String[] { "..\\..\\shared_prefs\\x.xml", null, "windows-style" });
        phone.resolver.docs.put("content://" + PACKAGE + ".fileprovider/files/secret.txt", new String[] { "secret.txt", "text/plain", "the app's own secret" });
        phone.resolver.docs.put("content://institute-documents/secret", new String[] { "secret.txt", "text/plain", "the app's own secret" });

        // A previous run's copy, which the next start removes.
        File folder = new File(phone.getCacheDir(), ShareTargetPlugin.FOLDER);
        folder.mkdirs();
        Files.write(new File(folder, "old-copy.pdf").toPath(), new byte[] { 1 });
        record("start without a share", start(new Intent("android.intent.action.MAIN")));

        ShareTargetPlugin climb = start(send("content://com.other.docs/doc/1"));
        record("name climbing out of the cache", climb);

        climb.newIntent(sendMany("content://com.other.docs/doc/2", "file://" + secret.getAbsolutePath(), "content://com.other.docs/doc/3"));
        settle(climb);
        record("next share, with a file address among others", climb);

        record("file address of the app's own file", start(send("file://" + secret.getAbsolutePath())));
        record("the app's file provider", start(send("content://" + PACKAGE + ".fileprovider/files/secret.txt")));
        record("another provider of the app", start(send("content://institute-documents/secret")));
        record("a missing document", start(send("content://com.other.docs/doc/404")));
        record("text only", start(new Intent(Intent.ACTION_SEND).setType("text/plain").putExtra(Intent.EXTRA_TEXT, "private note https://private.example/x")));
        record("a stream extra of the wrong kind", start(new Intent(Intent.ACTION_SEND_MULTIPLE).putExtra(Intent.EXTRA_STREAM, "not a list")));

        // Android opens a user-prefixed address as the provider after the "@": ours, under user 0 or 10.
        phone.resolver.docs.put("content://0@" + PACKAGE + ".fileprovider/cache/photo.jpg", new String[] { "photo.jpg", "image/jpeg", "the app's own photo" });
        record("the app's file provider under a user part", start(sendMany("content://0@" + PACKAGE + ".fileprovider/cache/photo.jpg", "content://10@" + PACKAGE + ".fileprovider/cache/photo.jpg")));
        phone.resolver.docs.put("content://10@com.other.docs/doc/2", new String[] { "work report.pdf", "application/pdf", "%PDF-1.4 work" });
        record("another app's provider under a user part", start(send("content://10@com.other.docs/doc/2")));

        long gib = 1L << 30;
        phone.resolver.large.put("content://com.other.docs/gib", new long[] { gib, gib });
        record("a stated 1 GiB", start(send("content://com.other.docs/gib")));
        phone.resolver.large.put("content://com.other.docs/endless", new long[] { -1, -1 });
        phone.resolver.large.put("content://com.other.docs/small-but-endless", new long[] { 10, -1 });
        record("a stream without end, stated or not", start(sendMany("content://com.other.docs/endless", "content://com.other.docs/small-but-endless")));

        ShareTargetPlugin slow = start(new Intent("android.intent.action.MAIN"));
        slow.copyDeadlineMs = 500;
        slow.shareDeadlineMs = 800;
        for (String name : new String[] { "stalled", "stalled-2", "stalled-3" }) phone.resolver.stalled.add("content://com.other.docs/" + name);
        long began = System.nanoTime();
        slow.newIntent(sendMany("content://com.other.docs/stalled", "content://com.other.docs/stalled-2", "content://com.other.docs/stalled-3"));
        slow.newIntent(send("content://com.other.docs/doc/2"));
        settle(slow);
        slowMs = (System.nanoTime() - began) / 1_000_000;
        record("streams that never answer, then the next share", slow);

        String[] many = new String[2000];
        Arrays.fill(many, "content://com.other.docs/doc/2");
        record("2,000 streams in one share", start(sendMany(many)));

        String hindi = "\u0905".repeat(100) + ".pdf";
        phone.resolver.docs.put("content://com.other.docs/doc/hindi", new String[] { hindi, "application/pdf", "hindi" });
        phone.resolver.docs.put("content://com.other.docs/doc/rtl", new String[] { "invoice\u202Efdp.exe", null, "rtl" });
        record("a long name and a right-to-left override", start(sendMany("content://com.other.docs/doc/hindi", "content://com.other.docs/doc/rtl")));

        StringBuilder names = new StringBuilder();
        for (String raw : new String[] { "../../shared_prefs/CapWebViewSettings.xml", "/data/data/x/files/a.pdf", "..", ".hidden", "a\u0000b\nc.txt", "", "C:\\x\\y.doc", "plain name.jpg",
            "invoice\u202Efdp.exe", "a\u200Bb\u2066c\u2069\u200E.txt", "line\u2028break.txt", "\u0915\u094D\u200D\u0937.txt", "\u202E", hindi }) {
            if (names.length() > 0) names.append(',');
            names.append(JSArray.quote(raw)).append(':').append(JSArray.quote(ShareTargetPlugin.safeName(raw)));
        }
        names.append(",\"(none)\":").append(JSArray.quote(ShareTargetPlugin.safeName(null)));
        String longName = "x".repeat(300) + ".pdf";
        names.append(',').append(JSArray.quote("(300 x).pdf")).append(':').append(JSArray.quote(ShareTargetPlugin.safeName(longName)));
        String emoji = "\uD83D\uDCC4".repeat(40) + ".jpeg";
        names.append(',').append(JSArray.quote("(40 emoji).jpeg")).append(':').append(JSArray.quote(ShareTargetPlugin.safeName(emoji)));
        String noExt = "\u0905".repeat(100);
        names.append(',').append(JSArray.quote("(100 a)")).append(':').append(JSArray.quote(ShareTargetPlugin.safeName(noExt)));

        System.out.println("{\"mainThread\":" + JSArray.quote(Thread.currentThread().getName()) + ",\"slowMs\":" + slowMs + ",\"limits\":{\"bytes\":" + ShareTargetPlugin.MAX_BYTES + ",\"files\":" + ShareTargetPlugin.MAX_FILES + ",\"nameBytes\":" + ShareTargetPlugin.MAX_NAME_BYTES + "},\"names\":{" + names + "},\"cases\":{" + cases + "}}");
        System.exit(0);
    }
}
