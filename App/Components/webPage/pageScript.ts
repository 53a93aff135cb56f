/** Ends the address of a link that is to open outside the app. */
export const EXTERNAL_MARKER = '#external';

/**
 * The script run in every page of the in-app web view: links meant for a new window get the marker,
 * and on pages that say so the first breadcrumb navigation goes (the app has its own way back).
 * A text, because the native web view takes it as one.
 */
export function pageScript(removeBreadcrumbs: boolean): string {
  return `(function () {
  var links = document.querySelectorAll('a[target="_blank"]');
  for (var i = 0; i < links.length; i++) {
    var href = links[i].href;
    if (typeof href === 'string' && href.slice(-${EXTERNAL_MARKER.length}) !== '${EXTERNAL_MARKER}') {
      links[i].href = href + '${EXTERNAL_MARKER}';
    }
  }
  if (${removeBreadcrumbs}) {
    var breadcrumb = document.querySelector('.breadcrumb');
    if (breadcrumb && breadcrumb.parentNode) breadcrumb.parentNode.removeChild(breadcrumb);
  }
})();
true;`;
}
