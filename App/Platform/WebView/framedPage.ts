// The browser frames a page with a sandbox that leaves out the app's origin, so the app can neither reach
// into the page nor let the page reach the app. The page is fetched by the app, given a script of its own
// and shown as the frame's document: the script runs the app's page script and reports links and the
// title to the app by message, and the app decides where each link goes.

/** What a framed page tells the app. */
export type FrameMessage =
  | { readonly kind: 'page'; readonly title: string }
  | { readonly kind: 'navigate'; readonly url: string; readonly followedLink: boolean };

const MESSAGE_TAG = 'zemoFrame';

/** The message of a framed page, or null for anything else that arrives at the app's window. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const message = data as Record<string, unknown>;
  if (message[MESSAGE_TAG] === 'page' && typeof message.title === 'string') {
    return { kind: 'page', title: message.title };
  }
  if (message[MESSAGE_TAG] === 'navigate' && typeof message.url === 'string') {
    return { kind: 'navigate', url: message.url, followedLink: message.followedLink === true };
  }
  return null;
}

/**
 * Runs in the framed page. Every link and form sent by GET goes through the app (the sandbox would otherwise let a
 * link run `javascript:` or load any site inside the frame); links to a place on the same page scroll
 * there. The app's page script runs once the page is read, then the title is reported.
 */
function bridgeScript(injectedScript: string): string {
  return `(function () {
  var tag = '${MESSAGE_TAG}';
  function post(message) { message[tag] = message.kind; delete message.kind; window.parent.postMessage(message, '*'); }
  function here() { return document.baseURI.split('#')[0]; }
  document.addEventListener('click', function (event) {
    var node = event.target;
    var link = node && typeof node.closest === 'function' ? node.closest('a[href], area[href]') : null;
    if (!link) return;
    event.preventDefault();
    var href = String(link.href);
    var hash = href.indexOf('#');
    var fragment = hash === -1 ? '' : href.slice(hash + 1);
    if (hash !== -1 && href.slice(0, hash) === here() && fragment !== 'external') {
      var place = document.getElementById(decodeURIComponent(fragment));
      if (place) place.scrollIntoView();
      return;
    }
    post({ kind: 'navigate', url: href, followedLink: true });
  }, true);
  // The sandbox stops a form before it is sent; a send button (also pressed by Enter in a field) is
  // where the app can still hear it.
  document.addEventListener('click', function (event) {
    var node = event.target;
    var control = node && typeof node.closest === 'function' ? node.closest('button, input') : null;
    if (!control || !control.form || (control.type !== 'submit' && control.type !== 'image')) return;
    event.preventDefault();
    // A button's own form address and method stand in for the form's only where it names them.
    var method = control.hasAttribute('formmethod') ? control.formMethod : control.form.method;
    if (String(method).toLowerCase() !== 'get') return;
    var address = new URL(control.hasAttribute('formaction') ? control.formAction : control.form.action);
    address.search = new URLSearchParams(new FormData(control.form)).toString();
    post({ kind: 'navigate', url: address.href, followedLink: false });
  }, true);
  function ready() {
    try {
      (function () {
${injectedScript}
      })();
    } finally {
      post({ kind: 'page', title: document.title });
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else ready();
})();`;
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// A script text cannot hold its own end tag; written as "<\/script" it means the same to the script.
const scriptText = (text: string) => text.replace(/<\/(script)/gi, '<\\/$1');

/**
 * The page's HTML as the frame's document: addresses in it resolve against the page's own address, and
 * the bridge script comes first in its head, before any of the page's own scripts.
 */
export function framedDocument(html: string, address: string, injectedScript: string): string {
  const head = `<base href="${attribute(address)}"><script>${scriptText(bridgeScript(injectedScript))}</script>`;
  const opening = /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html);
  if (opening) {
    const end = opening.index + opening[0].length;
    return html.slice(0, end) + head + html.slice(end);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const end = doctype ? doctype[0].length : 0;
  return html.slice(0, end) + head + html.slice(end);
}

/**
 * What the sandbox allows the page: its own scripts only. No same-origin rights (storage, cookies, the
 * app's document), no top navigation, no pop-ups, no forms of its own: those pass through the app.
 */
export const FRAME_SANDBOX = 'allow-scripts';
