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
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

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
 * The copies of a share live until the next share arrives or the app starts again, whichever is first.
 */
@CapacitorPlugin(name = "CapacitorShareTarget")
public class ShareTargetPlugin extends Plugin {

    private static final String TAG = "ShareTarget";
    static final String FOLDER = "shared_files";
    private static final int MAX_NAME = 120;

    /** One thread, so shares are copied and delivered in the order they came. */
    final ExecutorService copier = Executors.newSingleThreadExecutor();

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
        if (intent == null) return;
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
        for (Uri uri : streams) {
            JSObject file = copy(uri);
            if (file != null) files.put(file);
        }
        if (files.length() == 0) return;
        JSObject share = new JSObject();
        share.put("title", "");
        share.put("texts", new JSArray());
        share.put("files", files);
        notifyListeners("shareReceived", share, true);
    }

    /** The copy's record ({ name, mimeType, uri }), or null when the stream is refused or unreadable. */
    private JSObject copy(Uri uri) {
        if (!acceptable(uri)) {
            Log.w(TAG, "A shared stream was refused");
            return null;
        }
        ContentResolver resolver = getContext().getContentResolver();
        String name = safeName(displayName(resolver, uri));
        File folder = folder();
        try {
            if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("no share folder");
            File target = new File(folder, UUID.randomUUID().toString() + "-" + name);
            if (!inside(folder, target)) throw new IOException("outside the share folder");
            try (InputStream in = resolver.openInputStream(uri); OutputStream out = new FileOutputStream(target)) {
                if (in == null) throw new IOException("no stream");
                byte[] buffer = new byte[8192];
                int n;
                while ((n = in.read(buffer)) != -1) out.write(buffer, 0, n);
            } catch (IOException | RuntimeException e) {
                //noinspection ResultOfMethodCallIgnored
                target.delete();
                throw e;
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
            return file;
        } catch (IOException | RuntimeException e) {
            Log.w(TAG, "A shared file could not be copied (" + e.getClass().getSimpleName() + ")");
            return null;
        }
    }

    /** Only another app's content provider: never a file:// address, nor a provider of this app. */
    boolean acceptable(Uri uri) {
        if (!ContentResolver.SCHEME_CONTENT.equals(uri.getScheme())) return false;
        String authority = uri.getAuthority();
        if (authority == null || authority.isEmpty()) return false;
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

    private static String displayName(ContentResolver resolver, Uri uri) {
        try (Cursor cursor = resolver.query(uri, new String[] { OpenableColumns.DISPLAY_NAME }, null, null, null)) {
            if (cursor != null && cursor.moveToFirst()) {
                int column = cursor.getColumnIndex(OpenableColumns.DISPLAY_NAME);
                if (column != -1) return cursor.getString(column);
            }
        } catch (RuntimeException e) {
            // No name: the copy is called "shared".
        }
        return null;
    }

    /** The last part of a name another app chose, without separators, control characters or a leading dot. */
    static String safeName(String raw) {
        String name = raw == null ? "" : raw;
        int cut = Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'));
        name = name.substring(cut + 1);
        StringBuilder clean = new StringBuilder();
        for (int i = 0; i < name.length(); i++) {
            char c = name.charAt(i);
            if (c < 0x20 || c == 0x7f || c == ':' || c == '*' || c == '?' || c == '"' || c == '<' || c == '>' || c == '|') continue;
            clean.append(c);
        }
        name = clean.toString().trim();
        while (name.startsWith(".")) name = name.substring(1);
        if (name.isEmpty()) name = "shared";
        if (name.length() > MAX_NAME) {
            int dot = name.lastIndexOf('.');
            String ext = dot > 0 && name.length() - dot <= 10 ? name.substring(dot) : "";
            name = name.substring(0, MAX_NAME - ext.length()) + ext;
        }
        return name;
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
        super.handleOnDestroy();
    }
}
