#!/usr/bin/python3
"""A phone-sized WebKit window for the WebKit journey: WebKitGTK's web view alone, 390 x 844 unless
--size=WIDTHxHEIGHT says otherwise (844x390 is the phone on its side), with no toolbar (MiniBrowser's
holds its window wider than a phone). WebKitWebDriver starts it with --automation and drives every web
view it asks for, and may turn it later (its window rect); started without, it opens the address given."""
import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402

SIZE = next((a.split("=", 1)[1] for a in sys.argv[1:] if a.startswith("--size=")), "390x844")
WIDTH, HEIGHT = (int(n) for n in SIZE.split("x"))
automation = "--automation" in sys.argv
context = WebKit2.WebContext.new_ephemeral()
context.set_automation_allowed(automation)


def new_view() -> WebKit2.WebView:
    view = WebKit2.WebView(web_context=context, is_controlled_by_automation=automation)
    window = Gtk.Window()
    window.set_default_size(WIDTH, HEIGHT)
    # Fixed for a person; WebDriver turns the phone by its window rect, which GTK keeps from shrinking
    # a window that cannot be resized.
    window.set_resizable(automation)
    window.add(view)
    window.connect("destroy", lambda _w: Gtk.main_quit() if not automation else None)
    view.connect("close", lambda _v: window.destroy())
    window.show_all()
    return view


def on_automation(_context, session) -> None:
    info = WebKit2.ApplicationInfo()
    info.set_name("PhoneWebKit")
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect("create-web-view", lambda _s: new_view())


context.connect("automation-started", on_automation)
if not automation:
    urls = [a for a in sys.argv[1:] if not a.startswith("--")]
    new_view().load_uri(urls[0] if urls else "about:blank")
Gtk.main()
