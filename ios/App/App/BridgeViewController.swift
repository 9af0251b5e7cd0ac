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
///
/// The web view's navigations go through NavigationPolicy as well: Capacitor hands the system every
/// top-level or new-window address that is not the app's, whichever frame asked, so a frame's script
/// could start any app by its scheme.
class BridgeViewController: CAPBridgeViewController {
    /// The web view keeps its delegates weakly.
    private var navigationPolicy: NavigationPolicy?

    override func capacitorDidLoad() {
        super.capacitorDidLoad()
        guard let bridge = bridge as? CapacitorBridge else { return }
        let handler = bridge.webViewDelegationHandler
        // The page is not loaded yet: its bridge script finds the handler under the same name.
        handler.contentController.removeScriptMessageHandler(forName: MainFrameMessages.name)
        handler.contentController.add(
            MainFrameMessages(handler: handler, origin: bridge.config.serverURL),
            name: MainFrameMessages.name)
        let policy = NavigationPolicy(handler: handler, origin: bridge.config.serverURL)
        navigationPolicy = policy
        webView?.navigationDelegate = policy
        webView?.uiDelegate = policy
    }
}

/// What the web view does with a navigation; Android's LinkPolicy decides alike. Only a link the
/// person tapped in the main frame leaves the app, and only for the schemes the app's own links use;
/// a frame loads web pages in itself; the app's own origin and every other question go to Capacitor's
/// handler, which stays the delegate for the rest.
final class NavigationPolicy: NSObject, WKNavigationDelegate, WKUIDelegate {
    enum Decision { case load, openOutside, refuse }

    /// The schemes that may leave the app (the page's launcher allows the same).
    static let outsideSchemes: Set<String> = ["http", "https", "mailto", "tel"]
    /// What a frame may load in itself: web pages and the addresses a page makes of its own data.
    static let frameSchemes: Set<String> = ["http", "https", "data", "blob", "about"]

    private weak var handler: WebViewDelegationHandler?
    private let scheme: String
    private let host: String

    init(handler: WebViewDelegationHandler, origin: URL) {
        self.handler = handler
        scheme = origin.scheme?.lowercased() ?? ""
        host = origin.host?.lowercased() ?? ""
        super.init()
    }

    /// `mainFrame`: the main frame navigates (a new window counts as one); `fromMainFrame`: the main
    /// frame asked for it; `tapped`: the person activated a link.
    static func decide(url: URL, appScheme: String, appHost: String, mainFrame: Bool, fromMainFrame: Bool, tapped: Bool) -> Decision {
        let s = url.scheme?.lowercased() ?? ""
        if !mainFrame { return frameSchemes.contains(s) ? .load : .refuse }
        if s == appScheme, url.host?.lowercased() == appHost { return .load }
        guard fromMainFrame, tapped, outsideSchemes.contains(s) else { return .refuse }
        if s == "http" || s == "https", (url.host ?? "").isEmpty { return .refuse }
        return .openOutside
    }

    private func decision(_ action: WKNavigationAction) -> Decision {
        guard let url = action.request.url else { return .refuse }
        return NavigationPolicy.decide(
            url: url, appScheme: scheme, appHost: host,
            mainFrame: action.targetFrame == nil || action.targetFrame?.isMainFrame == true,
            fromMainFrame: action.sourceFrame.isMainFrame,
            tapped: action.navigationType == .linkActivated)
    }

    private func openOutside(_ webView: WKWebView, _ url: URL) {
        guard webView.window?.windowScene?.activationState == .foregroundActive else { return }
        UIApplication.shared.open(url, options: [:], completionHandler: nil)
    }

    func webView(_ webView: WKWebView, decidePolicyFor navigationAction: WKNavigationAction, decisionHandler: @escaping (WKNavigationActionPolicy) -> Void) {
        switch decision(navigationAction) {
        case .load:
            guard let handler = handler else { return decisionHandler(.cancel) }
            handler.webView(webView, decidePolicyFor: navigationAction, decisionHandler: decisionHandler)
        case .openOutside:
            if let url = navigationAction.request.url { openOutside(webView, url) }
            decisionHandler(.cancel)
        case .refuse:
            decisionHandler(.cancel)
        }
    }

    /// A new window (a link with a target, `window.open`): never made; a tapped link of the main frame opens outside.
    func webView(_ webView: WKWebView, createWebViewWith configuration: WKWebViewConfiguration, for navigationAction: WKNavigationAction, windowFeatures: WKWindowFeatures) -> WKWebView? {
        if decision(navigationAction) == .openOutside, let url = navigationAction.request.url { openOutside(webView, url) }
        return nil
    }

    // Every other delegate call goes to Capacitor's handler.
    override func responds(to aSelector: Selector!) -> Bool {
        return super.responds(to: aSelector) || (handler?.responds(to: aSelector) ?? false)
    }

    override func forwardingTarget(for aSelector: Selector!) -> Any? {
        return handler?.responds(to: aSelector) == true ? handler : nil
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
