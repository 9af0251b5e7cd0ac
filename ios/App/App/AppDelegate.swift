import UIKit
import Capacitor
import Security
import WebKit

@UIApplicationMain
class AppDelegate: UIResponder, UIApplicationDelegate {

    var window: UIWindow?

    func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]?) -> Bool {
        forgetRestoredAccount()
        return true
    }

    /// Two ways the app's stores part from each other, both of which would start the app half signed in:
    ///
    /// - A backup restored onto a phone brings back the app's defaults (the account's user name, person
    ///   id, school and device registration) and the web view's storage, but not the password: the secure
    ///   storage keeps it in the keychain on this device only. A keychain mark of the same kind tells a
    ///   restored app from this phone's own: defaults that say the app ran before, with the keychain
    ///   saying for certain that there is no mark, were restored, and are cleared with the web view's
    ///   storage. Any other keychain answer (locked before the first unlock, say) proves nothing, and
    ///   the app is left as it is.
    /// - A reinstall leaves the keychain behind while the defaults go: without the "ran before" default,
    ///   every keychain item of an earlier install (the password, the saved accounts, the mark) is
    ///   cleared before the app starts.
    ///
    /// The default is set only once the mark is in the keychain, so a launch that could not write it
    /// decides again next time.
    private func forgetRestoredAccount() {
        let ranBefore = "institute.installation"
        let mark: [String: Any] = [
            kSecClass as String: kSecClassGenericPassword,
            kSecAttrService as String: "\(Bundle.main.bundleIdentifier ?? "app").installation",
            kSecAttrAccount as String: "installation",
        ]
        let defaults = UserDefaults.standard
        if !defaults.bool(forKey: ranBefore) {
            let everyItem: [String: Any] = [
                kSecClass as String: kSecClassGenericPassword,
                kSecAttrSynchronizable as String: kSecAttrSynchronizableAny,
            ]
            let cleared = SecItemDelete(everyItem as CFDictionary)
            guard cleared == errSecSuccess || cleared == errSecItemNotFound else { return }
        } else {
            let found = SecItemCopyMatching(mark as CFDictionary, nil)
            guard found == errSecItemNotFound else { return }
            if let domain = Bundle.main.bundleIdentifier {
                defaults.removePersistentDomain(forName: domain)
                WKWebsiteDataStore.default().removeData(
                    ofTypes: WKWebsiteDataStore.allWebsiteDataTypes(), modifiedSince: .distantPast) {}
            }
        }
        var add = mark
        add[kSecAttrAccessible as String] = kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly
        add[kSecValueData as String] = Data("1".utf8)
        let added = SecItemAdd(add as CFDictionary, nil)
        if added == errSecSuccess || added == errSecDuplicateItem {
            defaults.set(true, forKey: ranBefore)
        }
    }

    func applicationWillResignActive(_ application: UIApplication) {
        // Sent when the application is about to move from active to inactive state. This can occur for certain types of temporary interruptions (such as an incoming phone call or SMS message) or when the user quits the application and it begins the transition to the background state.
        // Use this method to pause ongoing tasks, disable timers, and invalidate graphics rendering callbacks. Games should use this method to pause the game.
    }

    func applicationDidEnterBackground(_ application: UIApplication) {
        // Use this method to release shared resources, save user data, invalidate timers, and store enough application state information to restore your application to its current state in case it is terminated later.
        // If your application supports background execution, this method is called instead of applicationWillTerminate: when the user quits.
    }

    func applicationWillEnterForeground(_ application: UIApplication) {
        // Called as part of the transition from the background to the active state; here you can undo many of the changes made on entering the background.
    }

    func applicationDidBecomeActive(_ application: UIApplication) {
        // Restart any tasks that were paused (or not yet started) while the application was inactive. If the application was previously in the background, optionally refresh the user interface.
    }

    func applicationWillTerminate(_ application: UIApplication) {
        // Called when the application is about to terminate. Save data if appropriate. See also applicationDidEnterBackground:.
    }

    // The push plugin learns the device's push token (or why there is none) from these two.
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }

    func application(_ application: UIApplication,
                     configurationForConnecting connectingSceneSession: UISceneSession,
                     options: UIScene.ConnectionOptions) -> UISceneConfiguration {
        let config = UISceneConfiguration(name: "Default Configuration",
                                          sessionRole: connectingSceneSession.role)
        config.delegateClass = SceneDelegate.self
        return config
    }
}
