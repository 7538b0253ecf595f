#!/usr/bin/python3
"""Opens a page of a folder under a URI scheme of the host's own in WebKitGTK, as a native host serves
its own files, with a script put first in every page, then prints what an expression gives once a
condition holds (both JavaScript). WebDriver cannot register a scheme: only the embedding API can.

Arguments: folder, address, init script file, user agent, condition, result, timeout in seconds.
"""
import mimetypes
import os
import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gio, GLib, Gtk, WebKit2  # noqa: E402

folder, address, init_file, user_agent, condition, result, timeout = sys.argv[1:8]
scheme = address.split(":", 1)[0]
root = os.path.realpath(folder)
with open(init_file, encoding="utf-8") as f:
    init = f.read()


def with_init(html):
    tag = "<script>" + init.replace("</script", "<\\/script") + "</script>"
    at = html.lower().find("<head")
    at = html.find(">", at) + 1 if at >= 0 else 0
    return html[:at] + tag + html[at:]


def serve(request):
    # The host's files by path; nothing outside the folder.
    file = os.path.realpath(os.path.join(root, request.get_path().lstrip("/")))
    if not file.startswith(root + os.sep) or not os.path.isfile(file):
        error = GLib.Error.new_literal(Gio.io_error_quark(), "not found", int(Gio.IOErrorEnum.NOT_FOUND))
        request.finish_error(error)
        return
    with open(file, "rb") as f:
        data = f.read()
    if file.endswith(".html"):
        data = with_init(data.decode("utf-8")).encode("utf-8")
    kind = mimetypes.guess_type(file)[0] or "application/octet-stream"
    request.finish(Gio.MemoryInputStream.new_from_bytes(GLib.Bytes.new(data)), len(data), kind)


context = WebKit2.WebContext.new()
context.register_uri_scheme(scheme, serve)
security = context.get_security_manager()
security.register_uri_scheme_as_secure(scheme)
security.register_uri_scheme_as_cors_enabled(scheme)
view = WebKit2.WebView.new_with_context(context)
view.get_settings().set_user_agent(user_agent)
window = Gtk.Window()
window.add(view)
window.show_all()
outcome = {"code": 1, "text": "timed out"}


def finish(code, text):
    outcome["code"] = code
    outcome["text"] = text
    Gtk.main_quit()


def evaluate(script, then):
    def done(v, res):
        try:
            then(v.evaluate_javascript_finish(res).to_string())
        except GLib.Error as e:
            finish(1, e.message)

    view.evaluate_javascript(script, -1, None, None, None, done)


def poll():
    evaluate(condition, lambda ok: evaluate(result, lambda text: finish(0, text)) if ok == "true" else None)
    return True


GLib.timeout_add(250, poll)
GLib.timeout_add_seconds(int(timeout), lambda: finish(1, "timed out"))
view.load_uri(address)
Gtk.main()
print(outcome["text"])
sys.exit(outcome["code"])
