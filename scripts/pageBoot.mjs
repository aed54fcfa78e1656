// The page's own start, inlined in the head of index.html by the export: it runs before the
// first paint, so it stays small and uses only what every browser has.
// - It says on <html> which first screen to show and in which theme: data-frame "signin" unless
//   both tokens are stored; with them, "dashboard" where the dashboard opens (the site's root or
//   the dashboard's address) and "session" on any other address, which has no pre-drawn screen;
//   data-theme "dark" or "light" as the app reads it (the stored choice, else the browser's
//   appearance).
// - It notes the presses made on the pre-drawn sign-in form and the pre-drawn dashboard's tabs
//   (scripts/prerender.mjs) for the app.
// - It starts downloading the scripts at once, and runs them only after the page's first paint
//   once it is wholly read, in order. A stored session also fetches the chunk the lazy chunks
//   share and the signed-in chunks, which a signed-out start leaves for later.

/** Preloads of the first screen's scripts, written in the page ahead of the boot script. */
export const scriptPreloads = (scripts) =>
  scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`).join('');

/** The head's boot script for these scripts (in order) and the signed-in session's chunks. */
export const pageBootScript = ({ scripts, sessionScripts, sessionChunks }) => {
  const settings = JSON.stringify({ scripts, sessionScripts, sessionChunks });
  return `<script>(function (boot) {
  var html = document.documentElement;
  var stored = function (key) { try { return localStorage.getItem(key); } catch (e) { return null; } };
  var signedIn = !!stored('accessToken') && !!stored('refreshToken');
  var choice = stored('darkMode');
  var dark = choice ? choice === 'true' : !!(window.matchMedia && matchMedia('(prefers-color-scheme: dark)').matches);
  var address = location.pathname;
  while (address.charAt(address.length - 1) === '/') address = address.slice(0, -1);
  var home = address === '' || address === '/tableau-de-bord';
  html.setAttribute('data-frame', signedIn ? (home ? 'dashboard' : 'session') : 'signin');
  html.setAttribute('data-theme', dark ? 'dark' : 'light');
  var scripts = signedIn ? boot.sessionScripts : boot.scripts;
  var link = function (href, priority) {
    var preload = document.createElement('link');
    preload.rel = 'preload';
    preload.as = 'script';
    preload.href = href;
    if (priority) preload.setAttribute('fetchpriority', priority);
    document.head.appendChild(preload);
  };
  // The first screen's own scripts are preloaded by the page itself, where the browser finds
  // them before this script runs; a session's files are added here.
  if (signedIn) {
    boot.sessionScripts.forEach(function (src) { if (boot.scripts.indexOf(src) < 0) link(src); });
    boot.sessionChunks.forEach(function (src) { link(src, 'low'); });
  }
  // A press on the pre-drawn form's buttons or the pre-drawn dashboard's tabs, or Enter in the
  // form's password, waits for the app, which makes it again when it takes the screen over;
  // Enter in the form's email moves to the password.
  var note = function (id) {
    var frame = document.getElementById('first-frame');
    if (frame) frame.setAttribute('data-pressed', id);
  };
  document.addEventListener('click', function (event) {
    var button = event.target.closest && event.target.closest('#first-frame [data-frame-id="auth.connect"], #first-frame [data-frame-id="auth.google"], #first-frame [data-frame-screen="dashboard"] [role="tab"]');
    if (button) note(button.getAttribute('data-frame-id'));
  }, true);
  document.addEventListener('keydown', function (event) {
    var field = event.target;
    if (event.key !== 'Enter' || !field.closest || !field.closest('#first-frame')) return;
    var id = field.getAttribute('data-frame-id');
    if (id === 'auth.password') note('auth.connect');
    var password = id === 'auth.email' && field.closest('[data-frame-theme]').querySelector('[data-frame-id="auth.password"]');
    if (password) password.focus();
  }, true);
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    scripts.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  };
  // After the first paint of the whole page, its pre-drawn screen included: a frame drawn while
  // the page is still being read is not that one. A page opened in the background, which paints
  // nothing, still starts.
  var afterPaint = function () {
    requestAnimationFrame(function () { setTimeout(start, 0); });
    setTimeout(start, 200);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', afterPaint);
  else afterPaint();
})(${settings});</script>`;
};
