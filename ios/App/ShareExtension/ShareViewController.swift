import UIKit
import UniformTypeIdentifiers

/// The share extension: what another app shares (one or many images, films or files) is copied
/// into the app group's container and described under "share-target-data" in the group's defaults,
/// where the share target plugin of the app picks it up at its next start or return to the front.
/// Then the app is asked to open, through its URL scheme. The same bounds hold as on Android
/// (ShareRules, below).
class ShareViewController: UIViewController {
    private var files: [[String: Any]] = []

    private var appGroupId: String { Bundle.main.object(forInfoDictionaryKey: "AppGroupIdentifier") as? String ?? "" }
    private var hostScheme: String { Bundle.main.object(forInfoDictionaryKey: "HostAppURLScheme") as? String ?? "" }

    override func viewDidLoad() {
        super.viewDidLoad()
        let providers = (extensionContext?.inputItems as? [NSExtensionItem] ?? []).flatMap { $0.attachments ?? [] }
        Task {
            // A new share replaces the last one in the defaults, so the last one's copies go first.
            clearSharedFolder()
            let started = Date()
            // The rest past the cap are not read; a share that runs past its deadline takes no more.
            for provider in providers.prefix(ShareRules.maxFiles) {
                if Date().timeIntervalSince(started) > ShareRules.shareDeadline { break }
                await collect(provider)
            }
            save()
            openHostApp()
        }
    }

    private func collect(_ provider: NSItemProvider) async {
        if provider.hasItemConformingToTypeIdentifier(UTType.fileURL.identifier)
            || provider.hasItemConformingToTypeIdentifier(UTType.image.identifier)
            || provider.hasItemConformingToTypeIdentifier(UTType.movie.identifier)
            || provider.hasItemConformingToTypeIdentifier(UTType.pdf.identifier) {
            if let file = await copyFile(provider) { files.append(file) }
        } else if provider.hasItemConformingToTypeIdentifier(UTType.url.identifier)
                    || provider.hasItemConformingToTypeIdentifier(UTType.plainText.identifier) {
            // A link or a text alone: the app takes files only (its activation rule offers it for none).
            return
        } else if let type = provider.registeredTypeIdentifiers.first,
                  UTType(type)?.conforms(to: .data) == true {
            if let file = await copyFile(provider) { files.append(file) }
        }
    }

    /// The system removes the file it lends once the handler returns, so it is copied out at once. The
    /// copy is named by ShareRules.safeName behind a random prefix and must lie in the shared folder; a
    /// file over ShareRules.maxBytes, or one the sending app does not hand over within
    /// ShareRules.fileDeadline, is not taken.
    private func copyFile(_ provider: NSItemProvider) async -> [String: Any]? {
        guard let type = provider.registeredTypeIdentifiers.first(where: { UTType($0)?.conforms(to: .data) == true })
                ?? provider.registeredTypeIdentifiers.first,
              let container = FileManager.default.containerURL(forSecurityApplicationGroupIdentifier: appGroupId)
        else { return nil }
        let folder = container.appendingPathComponent("shared", isDirectory: true)
        return await withCheckedContinuation { (done: CheckedContinuation<[String: Any]?, Never>) in
            let once = Once(done)
            let progress = provider.loadFileRepresentation(forTypeIdentifier: type) { url, _ in
                guard let url, !once.isDone else { return once.resume(nil) }
                let size = (try? url.resourceValues(forKeys: [.fileSizeKey]))?.fileSize ?? 0
                guard size <= ShareRules.maxBytes else { return once.resume(nil) }
                let name = ShareRules.safeName(url.lastPathComponent)
                let target = folder.appendingPathComponent("\(UUID().uuidString)-\(name)")
                guard ShareRules.lies(target, in: folder) else { return once.resume(nil) }
                do {
                    try FileManager.default.createDirectory(at: folder, withIntermediateDirectories: true)
                    try FileManager.default.copyItem(at: url, to: target)
                    let copied = (try? target.resourceValues(forKeys: [.fileSizeKey]))?.fileSize ?? Int.max
                    guard copied <= ShareRules.maxBytes, !once.isDone else {
                        try? FileManager.default.removeItem(at: target)
                        return once.resume(nil)
                    }
                    let mime = UTType(filenameExtension: url.pathExtension)?.preferredMIMEType
                        ?? UTType(type)?.preferredMIMEType ?? "application/octet-stream"
                    once.resume(["name": name, "mimeType": mime, "uri": target.absoluteString])
                } catch {
                    try? FileManager.default.removeItem(at: target)
                    once.resume(nil)
                }
            }
            DispatchQueue.global().asyncAfter(deadline: .now() + ShareRules.fileDeadline) {
                if !once.isDone { progress.cancel() }
                once.resume(nil)
            }
        }
    }

    private func clearSharedFolder() {
        guard let container = FileManager.default.containerURL(forSecurityApplicationGroupIdentifier: appGroupId)
        else { return }
        let folder = container.appendingPathComponent("shared", isDirectory: true)
        for old in (try? FileManager.default.contentsOfDirectory(at: folder, includingPropertiesForKeys: nil)) ?? [] {
            try? FileManager.default.removeItem(at: old)
        }
    }

    private func save() {
        guard !files.isEmpty, let defaults = UserDefaults(suiteName: appGroupId) else { return }
        defaults.set(["title": "", "texts": [String](), "files": files], forKey: "share-target-data")
    }

    /// The app is asked to open first through the extension context, the call Apple documents for an
    /// extension; a share extension's context declines it (Apple names only some extension kinds that
    /// may), and then the app is reached through the responder chain, the one way a share extension
    /// has (the README says why). Where both fail the app still finds the share when the person
    /// switches to it. The request completes after the open, so the extension is not ended first.
    private func openHostApp() {
        guard let url = URL(string: "\(hostScheme)://share") else { return finish() }
        guard let context = extensionContext else { return finish() }
        // Answered once, on the main thread: by the context, or by the second that it may take.
        var answered = false
        let answer = { (opened: Bool) in
            guard !answered else { return }
            answered = true
            if !opened { self.openThroughResponders(url) }
            self.finish()
        }
        context.open(url) { opened in DispatchQueue.main.async { answer(opened) } }
        DispatchQueue.main.asyncAfter(deadline: .now() + 1) { answer(false) }
    }

    private func finish() {
        extensionContext?.completeRequest(returningItems: nil, completionHandler: nil)
    }

    private func openThroughResponders(_ url: URL) {
        guard let appClass = NSClassFromString("UIApplication") else { return }
        let selector = NSSelectorFromString("openURL:options:completionHandler:")
        var responder: UIResponder? = self
        while let r = responder {
            if r.isKind(of: appClass), r.responds(to: selector) {
                typealias Open = @convention(c) (AnyObject, Selector, NSURL, NSDictionary, AnyObject?) -> Void
                let open = unsafeBitCast(r.method(for: selector), to: Open.self)
                open(r, selector, url as NSURL, NSDictionary(), nil)
                return
            }
            responder = r.next
        }
    }
}

/// Resumes a continuation once, whichever of the copy and its deadline comes first.
private final class Once: @unchecked Sendable {
    private let lock = NSLock()
    private var continuation: CheckedContinuation<[String: Any]?, Never>?

    init(_ continuation: CheckedContinuation<[String: Any]?, Never>) {
        self.continuation = continuation
    }

    var isDone: Bool {
        lock.lock()
        defer { lock.unlock() }
        return continuation == nil
    }

    func resume(_ value: [String: Any]?) {
        lock.lock()
        let c = continuation
        continuation = nil
        lock.unlock()
        c?.resume(returning: value)
    }
}

/// What the extension takes from another app, by the same rules as Android's share target
/// (native/share-target): everything in a share is the sending app's choice.
enum ShareRules {
    /// A name's bytes in UTF-8: with the 37 of the random prefix, well inside a file system's 255.
    static let maxNameBytes = 120
    /// The most the app attaches to an entry (the file picker's total, 100 MB): a larger file could never be sent.
    static let maxBytes = 100 * 1024 * 1024
    /// Files taken from one share.
    static let maxFiles = 20
    /// How long one file may take to be handed over, and the whole share, in seconds.
    static let fileDeadline: TimeInterval = 120
    static let shareDeadline: TimeInterval = 180

    /// The last part of a name another app chose, without separators, control or format characters
    /// (a right-to-left override would show "gpj.exe" as "exe.jpg") or a leading dot, and at most
    /// maxNameBytes in UTF-8, its extension kept. The joiners (U+200C, U+200D) stay: Indian scripts and
    /// emoji are written with them, and they turn no text round.
    static func safeName(_ raw: String) -> String {
        var name = raw
        if let cut = name.lastIndex(where: { $0 == "/" || $0 == "\\" }) { name = String(name[name.index(after: cut)...]) }
        var clean = String.UnicodeScalarView()
        for scalar in name.unicodeScalars {
            if scalar.value == 0x200C || scalar.value == 0x200D {
                clean.append(scalar)
                continue
            }
            switch scalar.properties.generalCategory {
            case .control, .format, .surrogate, .lineSeparator, .paragraphSeparator, .unassigned, .privateUse:
                continue
            default:
                break
            }
            if ":*?\"<>|".unicodeScalars.contains(scalar) { continue }
            clean.append(scalar)
        }
        name = String(clean).trimmingCharacters(in: .whitespaces)
        while name.hasPrefix(".") { name.removeFirst() }
        if name.isEmpty { name = "shared" }
        if name.utf8.count > maxNameBytes {
            var ext = ""
            if let dot = name.lastIndex(of: "."), dot > name.startIndex, name.distance(from: dot, to: name.endIndex) <= 10 {
                ext = String(name[dot...])
            }
            var stem = String(name.dropLast(ext.count))
            // A whole character at a time, so no letter is cut inside its bytes.
            while !stem.isEmpty, stem.utf8.count + ext.utf8.count > maxNameBytes { stem.removeLast() }
            name = stem.trimmingCharacters(in: .whitespaces) + ext
            if name.hasPrefix(".") || name == ext { name = "shared" + ext }
        }
        return name
    }

    /// Whether a file's path, its links followed, lies inside the folder.
    static func lies(_ file: URL, in folder: URL) -> Bool {
        let base = folder.standardizedFileURL.resolvingSymlinksInPath().path
        let path = file.standardizedFileURL.resolvingSymlinksInPath().path
        return path.hasPrefix(base.hasSuffix("/") ? base : base + "/")
    }
}
