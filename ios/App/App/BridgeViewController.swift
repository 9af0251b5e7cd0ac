import UIKit
import Capacitor
import WebKit

/// The app's bridge view controller: bridge messages are taken from the app's own page only.
///
/// Capacitor's script message handler ("bridge") takes a message from any frame, with no look at which
/// frame sent it, and frames hold other sites' pages (the video player, the institute's pages): any of
/// them could call every plugin (the keychain, the files, the camera). Android's bridge listens to the
/// main frame only. Here the handler is wrapped so the same holds on iOS, and the sending frame's origin
/// must be the app's own as well.
class BridgeViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        super.capacitorDidLoad()
        guard let bridge = bridge as? CapacitorBridge else { return }
        let handler = bridge.webViewDelegationHandler
        // The page is not loaded yet: its bridge script finds the handler under the same name.
        handler.contentController.removeScriptMessageHandler(forName: MainFrameMessages.name)
        handler.contentController.add(
            MainFrameMessages(handler: handler, origin: bridge.config.serverURL),
            name: MainFrameMessages.name)
    }
}

/// Hands Capacitor's handler the messages of the main frame of the app's own origin, and drops the rest.
final class MainFrameMessages: NSObject, WKScriptMessageHandler {
    /// The name Capacitor's handler is registered under, which its page script posts to.
    static let name = "bridge"

    /// Weak: the content controller keeps this wrapper, and the bridge keeps its handler.
    private weak var handler: WKScriptMessageHandler?
    private let scheme: String
    private let host: String
    private let port: Int

    init(handler: WKScriptMessageHandler, origin: URL) {
        self.handler = handler
        scheme = origin.scheme?.lowercased() ?? ""
        host = origin.host?.lowercased() ?? ""
        port = origin.port ?? 0
        super.init()
    }

    func userContentController(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage) {
        guard message.frameInfo.isMainFrame, isOwn(message.frameInfo.securityOrigin) else { return }
        handler?.userContentController(userContentController, didReceive: message)
    }

    /// A WebKit origin gives port 0 for its scheme's default, as a URL without a port does here.
    private func isOwn(_ origin: WKSecurityOrigin) -> Bool {
        return origin.protocol.lowercased() == scheme && origin.host.lowercased() == host && origin.port == port
    }
}
