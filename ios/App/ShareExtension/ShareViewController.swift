import UIKit
import UniformTypeIdentifiers

/// The share extension: what another app shares (one or many images, films or files) is copied
/// into the app group's container and described under "share-target-data" in the group's defaults,
/// where the share target plugin of the app picks it up at its next start or return to the front.
/// Then the app is asked to open, through its URL scheme.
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
            for provider in providers { await collect(provider) }
            save()
            openHostApp()
            extensionContext?.completeRequest(returningItems: nil, completionHandler: nil)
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

    /// The system removes the file it lends once the handler returns, so it is copied out at once.
    private func copyFile(_ provider: NSItemProvider) async -> [String: Any]? {
        guard let type = provider.registeredTypeIdentifiers.first(where: { UTType($0)?.conforms(to: .data) == true })
                ?? provider.registeredTypeIdentifiers.first,
              let container = FileManager.default.containerURL(forSecurityApplicationGroupIdentifier: appGroupId)
        else { return nil }
        let folder = container.appendingPathComponent("shared", isDirectory: true)
        return await withCheckedContinuation { done in
            _ = provider.loadFileRepresentation(forTypeIdentifier: type) { url, _ in
                guard let url else { return done.resume(returning: nil) }
                do {
                    try FileManager.default.createDirectory(at: folder, withIntermediateDirectories: true)
                    let name = url.lastPathComponent
                    let target = folder.appendingPathComponent("\(UUID().uuidString)-\(name)")
                    try FileManager.default.copyItem(at: url, to: target)
                    let mime = UTType(filenameExtension: url.pathExtension)?.preferredMIMEType
                        ?? UTType(type)?.preferredMIMEType ?? "application/octet-stream"
                    done.resume(returning: ["name": name, "mimeType": mime, "uri": target.absoluteString])
                } catch {
                    done.resume(returning: nil)
                }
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

    /// Extensions may not call the application's open directly; it is reached through the responder
    /// chain. Where that fails the app still finds the share when the user switches to it.
    private func openHostApp() {
        guard let url = URL(string: "\(hostScheme)://share"),
              let appClass = NSClassFromString("UIApplication") else { return }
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
