package institute.sharetarget;

import android.content.ContentResolver;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ProviderInfo;
import android.database.Cursor;
import android.net.Uri;
import android.provider.OpenableColumns;
import android.util.Log;
import android.webkit.MimeTypeMap;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.InterruptedIOException;
import java.io.OutputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import java.util.UUID;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;

/**
 * Files another app shares with this one (SEND and SEND_MULTIPLE), copied into the cache and handed
 * to the page as one "shareReceived" event, kept until the page listens.
 *
 * Everything in a share is chosen by the sending app, so nothing of it is trusted: only content://
 * streams of another app's provider are read (a file:// address, or one of this app's own providers,
 * would hand the page a private file of ours as if it were shared); the copy's name is the display
 * name's last part behind a random prefix, and its canonical path must stay inside the share folder
 * (a name such as "../../shared_prefs/x.xml" would otherwise overwrite the app's own settings); copying
 * runs off the main thread; and neither a shared address, a name nor a text is logged.
 *
 * A share is bounded too: at most MAX_FILES streams, none over MAX_BYTES (its stated size is asked
 * first, and the copy stops there whatever was stated), each read within a deadline on a thread of its
 * own and the whole share within another, so that a provider that never answers holds no more than
 * those threads and the next share still comes. What is refused is named to the page in the event's "refused" list.
 *
 * The copies of a share live until the next share arrives or the app starts again, whichever is first.
 */
@CapacitorPlugin(name = "CapacitorShareTarget")
public class ShareTargetPlugin extends Plugin {

    private static final String TAG = "ShareTarget";
    static final String FOLDER = "shared_files";
    /** A name's bytes in UTF-8: with the 37 of the random prefix, well inside a file system's 255. */
    static final int MAX_NAME_BYTES = 120;
    /** The most the app attaches to an entry (the file picker's total, 100 MB): a larger file could never be sent. */
    static final long MAX_BYTES = 100L * 1024 * 1024;
    /** Streams taken from one share; the rest are refused together. */
    static final int MAX_FILES = 20;

    /** Why a stream was not handed to the page, as the event names it. */
    static final String NOT_ALLOWED = "notAllowed";
    static final String TOO_LARGE = "tooLarge";
    static final String TIMED_OUT = "timedOut";
    static final String UNREADABLE = "unreadable";
    static final String TOO_MANY = "tooMany";

    /** How long one stream may take, from asking its name to its last byte (the harness shortens both). */
    long copyDeadlineMs = 120_000;
    /** How long a whole share may take: streams that would start later are refused unread. */
    long shareDeadlineMs = 180_000;

    /** One thread, so shares are copied and delivered in the order they came. */
    final ExecutorService copier = Executors.newSingleThreadExecutor();

    /** The readers of the streams: one that never ends or never answers is left here, not on the copier. */
    private final ExecutorService readers = Executors.newCachedThreadPool(job -> {
        Thread t = new Thread(job, "share-reader");
        t.setDaemon(true);
        return t;
    });

    /** The intent last taken: the bridge hands the start intent on again after load(). */
    private Intent handled;

    @Override
    public void load() {
        super.load();
        Intent start = getActivity().getIntent();
        // A previous run's copies were handled (or abandoned) by that run.
        copier.execute(this::clearFolder);
        handleIntent(start);
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        handleIntent(intent);
    }

    void handleIntent(Intent intent) {
        if (intent == null || intent == handled) return;
        handled = intent;
        String action = intent.getAction();
        if (!Intent.ACTION_SEND.equals(action) && !Intent.ACTION_SEND_MULTIPLE.equals(action)) return;
        List<Uri> streams = new ArrayList<>();
        try {
            if (Intent.ACTION_SEND.equals(action)) {
                Uri one = intent.getParcelableExtra(Intent.EXTRA_STREAM);
                if (one != null) streams.add(one);
            } else {
                ArrayList<Uri> many = intent.getParcelableArrayListExtra(Intent.EXTRA_STREAM);
                if (many != null) for (Uri u : many) if (u != null) streams.add(u);
            }
        } catch (RuntimeException e) {
            // A malformed extra (another type under EXTRA_STREAM) is no share.
            Log.w(TAG, "A share carried no readable stream list");
            return;
        }
        if (streams.isEmpty()) return;
        copier.execute(() -> deliver(streams));
    }

    private void deliver(List<Uri> streams) {
        clearFolder();
        JSArray files = new JSArray();
        JSArray refused = new JSArray();
        long end = System.nanoTime() + TimeUnit.MILLISECONDS.toNanos(shareDeadlineMs);
        for (Uri uri : streams.subList(0, Math.min(streams.size(), MAX_FILES))) {
            long left = Math.min(copyDeadlineMs, TimeUnit.NANOSECONDS.toMillis(end - System.nanoTime()));
            Copy c = copyInTime(uri, left);
            if (c.file != null) files.put(c.file);
            else refused.put(refusal(c.name, c.refusal));
        }
        if (streams.size() > MAX_FILES) {
            Log.w(TAG, "A share carried more streams than are taken");
            refused.put(refusal(null, TOO_MANY).put("count", streams.size() - MAX_FILES));
        }
        JSObject share = new JSObject();
        share.put("title", "");
        share.put("texts", new JSArray());
        share.put("files", files);
        share.put("refused", refused);
        notifyListeners("shareReceived", share, true);
    }

    private static JSObject refusal(String name, String reason) {
        JSObject r = new JSObject();
        if (name != null) r.put("name", name);
        r.put("reason", reason);
        return r;
    }

    /** One stream's outcome: the copy's record ({ name, mimeType, uri }), or the reason it was refused. */
    static final class Copy {
        volatile String name;
        volatile JSObject file;
        volatile String refusal;
        volatile InputStream in;
        volatile File target;
    }

    private static final class TooLarge extends IOException {
        TooLarge() {
            super("over the limit");
        }
    }

    private Copy copyInTime(Uri uri, long deadlineMs) {
        Copy c = new Copy();
        if (!acceptable(uri)) {
            Log.w(TAG, "A shared stream was refused");
            c.refusal = NOT_ALLOWED;
            return c;
        }
        if (deadlineMs <= 0) {
            Log.w(TAG, "A share took too long: a stream was left unread");
            c.refusal = TIMED_OUT;
            return c;
        }
        Future<?> job = readers.submit(() -> copy(uri, c));
        try {
            job.get(deadlineMs, TimeUnit.MILLISECONDS);
        } catch (TimeoutException e) {
            job.cancel(true);
            // Closing the stream ends a read blocked in it; the reader's file goes either way.
            closeQuietly(c.in);
            if (c.target != null) //noinspection ResultOfMethodCallIgnored
                c.target.delete();
            Log.w(TAG, "A shared file took too long to copy");
            // A fresh record: the abandoned reader may still write to its own.
            Copy late = new Copy();
            late.name = c.name;
            late.refusal = TIMED_OUT;
            return late;
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
            job.cancel(true);
            c.refusal = UNREADABLE;
        } catch (ExecutionException e) {
            c.refusal = UNREADABLE;
        }
        if (c.file == null && c.refusal == null) c.refusal = UNREADABLE;
        return c;
    }

    /** Runs on a reader: fills in the copy's record, or its refusal. */
    private void copy(Uri uri, Copy c) {
        ContentResolver resolver = getContext().getContentResolver();
        Long stated = null;
        String raw = null;
        try (Cursor cursor = resolver.query(uri, new String[] { OpenableColumns.DISPLAY_NAME, OpenableColumns.SIZE }, null, null, null)) {
            if (cursor != null && cursor.moveToFirst()) {
                int nameColumn = cursor.getColumnIndex(OpenableColumns.DISPLAY_NAME);
                if (nameColumn != -1) raw = cursor.getString(nameColumn);
                int sizeColumn = cursor.getColumnIndex(OpenableColumns.SIZE);
                if (sizeColumn != -1 && !cursor.isNull(sizeColumn)) stated = cursor.getLong(sizeColumn);
            }
        } catch (RuntimeException e) {
            // No name: the copy is called "shared"; no size: the copy's own count stands.
        }
        String name = safeName(raw);
        c.name = name;
        if (stated != null && stated > MAX_BYTES) {
            Log.w(TAG, "A shared file is larger than the app takes");
            c.refusal = TOO_LARGE;
            return;
        }
        File folder = folder();
        File target = null;
        try {
            if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("no share folder");
            target = new File(folder, UUID.randomUUID().toString() + "-" + name);
            if (!inside(folder, target)) throw new IOException("outside the share folder");
            c.target = target;
            try (InputStream in = resolver.openInputStream(uri); OutputStream out = new FileOutputStream(target)) {
                if (in == null) throw new IOException("no stream");
                c.in = in;
                byte[] buffer = new byte[8192];
                long total = 0;
                int n;
                while ((n = in.read(buffer)) != -1) {
                    if (Thread.currentThread().isInterrupted()) throw new InterruptedIOException("past the deadline");
                    total += n;
                    if (total > MAX_BYTES) throw new TooLarge();
                    out.write(buffer, 0, n);
                }
            }
            String type = null;
            try {
                type = resolver.getType(uri);
            } catch (RuntimeException ignored) {
                // The provider's type is a hint; the name's extension stands in.
            }
            if (type == null) type = typeOf(name);
            JSObject file = new JSObject();
            file.put("name", name);
            file.put("mimeType", type != null ? type : "application/octet-stream");
            file.put("uri", target.getAbsolutePath());
            if (Thread.currentThread().isInterrupted()) throw new InterruptedIOException("past the deadline");
            c.file = file;
        } catch (IOException | RuntimeException e) {
            if (target != null) //noinspection ResultOfMethodCallIgnored
                target.delete();
            if (e instanceof TooLarge) {
                Log.w(TAG, "A shared file is larger than the app takes");
                c.refusal = TOO_LARGE;
            } else {
                Log.w(TAG, "A shared file could not be copied (" + e.getClass().getSimpleName() + ")");
                c.refusal = UNREADABLE;
            }
        }
    }

    private static void closeQuietly(InputStream in) {
        if (in == null) return;
        try {
            in.close();
        } catch (IOException | RuntimeException ignored) {
            // It is abandoned either way.
        }
    }

    /** Only another app's content provider: never a file:// address, nor a provider of this app. */
    boolean acceptable(Uri uri) {
        if (!ContentResolver.SCHEME_CONTENT.equals(uri.getScheme())) return false;
        String authority = uri.getAuthority();
        if (authority == null || authority.isEmpty()) return false;
        // Android opens "content://10@authority" as the provider of "authority" (of user 10): the user
        // part is left out of every comparison, or our own provider would pass under it.
        authority = authority.substring(authority.lastIndexOf('@') + 1);
        if (authority.isEmpty()) return false;
        String own = getContext().getPackageName();
        String lower = authority.toLowerCase(Locale.ROOT);
        if (lower.equals(own) || lower.startsWith(own + ".")) return false;
        // An authority list ("a;b") names several providers: each must be foreign.
        for (String one : authority.split(";")) {
            PackageManager pm = getContext().getPackageManager();
            ProviderInfo info = pm == null ? null : pm.resolveContentProvider(one, 0);
            if (info != null && own.equals(info.packageName)) return false;
        }
        return true;
    }

    /**
     * The last part of a name another app chose, without separators, control or format characters
     * (a right-to-left override would show "gpj.exe" as "exe.jpg") or a leading dot, and at most
     * MAX_NAME_BYTES in UTF-8, its extension kept. The joiners (U+200C, U+200D) stay: Indian scripts
     * and emoji are written with them, and they turn no text round.
     */
    static String safeName(String raw) {
        String name = raw == null ? "" : raw;
        int cut = Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'));
        name = name.substring(cut + 1);
        StringBuilder clean = new StringBuilder();
        name.codePoints().forEach(cp -> {
            if (cp == 0x200c || cp == 0x200d) {
                clean.appendCodePoint(cp);
                return;
            }
            int type = Character.getType(cp);
            if (type == Character.CONTROL || type == Character.FORMAT || type == Character.SURROGATE
                || type == Character.LINE_SEPARATOR || type == Character.PARAGRAPH_SEPARATOR || type == Character.UNASSIGNED
                || type == Character.PRIVATE_USE) return;
            if (cp == ':' || cp == '*' || cp == '?' || cp == '"' || cp == '<' || cp == '>' || cp == '|') return;
            clean.appendCodePoint(cp);
        });
        name = clean.toString().trim();
        while (name.startsWith(".")) name = name.substring(1);
        if (name.isEmpty()) name = "shared";
        if (utf8(name) > MAX_NAME_BYTES) {
            int dot = name.lastIndexOf('.');
            String ext = dot > 0 && name.length() - dot <= 10 ? name.substring(dot) : "";
            String stem = name.substring(0, name.length() - ext.length());
            name = within(stem, MAX_NAME_BYTES - utf8(ext)).trim() + ext;
            if (name.startsWith(".") || name.isEmpty()) name = "shared" + ext;
        }
        return name;
    }

    private static int utf8(String s) {
        return s.getBytes(StandardCharsets.UTF_8).length;
    }

    /** The longest start of `s` of at most `bytes` in UTF-8, cut between code points. */
    private static String within(String s, int bytes) {
        int used = 0;
        int end = 0;
        while (end < s.length()) {
            int cp = s.codePointAt(end);
            int size = cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
            if (used + size > bytes) break;
            used += size;
            end += Character.charCount(cp);
        }
        return s.substring(0, end);
    }

    static boolean inside(File folder, File target) throws IOException {
        File parent = target.getCanonicalFile().getParentFile();
        return parent != null && parent.equals(folder.getCanonicalFile());
    }

    private static String typeOf(String name) {
        int dot = name.lastIndexOf('.');
        if (dot <= 0) return null;
        return MimeTypeMap.getSingleton().getMimeTypeFromExtension(name.substring(dot + 1).toLowerCase(Locale.ROOT));
    }

    private File folder() {
        return new File(getContext().getCacheDir(), FOLDER);
    }

    private void clearFolder() {
        File[] old = folder().listFiles();
        if (old == null) return;
        for (File f : old) {
            //noinspection ResultOfMethodCallIgnored
            f.delete();
        }
    }

    @PluginMethod
    public void getPluginVersion(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("version", "8.0.44-institute");
        call.resolve(ret);
    }

    @Override
    protected void handleOnDestroy() {
        copier.shutdown();
        readers.shutdownNow();
        super.handleOnDestroy();
    }
}
