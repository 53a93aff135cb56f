/** The issuer's information pages, as the in-app web view shows them. */
export interface PortalPage {
  /**
   * Plain heading of the page. renderPortalPage uses it three times: in the document title
   * together with the card's name, as the last step of the breadcrumb and as the main heading. A
   * body therefore starts its own headings at h2.
   */
  title: string;
  /**
   * An HTML fragment, not a whole document: it is inserted directly after the main heading and
   * inside the main element, so it must close each element it opens and bring no html, head or
   * body of its own.
   */
  body: string;
}

/**
 * The keys of PORTAL_PAGES and PORTAL_PICTURES leave this prefix out, so "/faq/content.html"
 * stands for "/portal/faq/content.html". The links in the page texts, in the frame and in
 * TERMS_PDF_PATH spell the prefix out, as do the link paths of the top offers. Changing the
 * constant alone would leave all of those pointing at the old place.
 */
export const PORTAL_PREFIX = '/portal';
/**
 * A full path with the prefix included, unlike the page keys, because it goes straight into the
 * href of the links to the PDF in the question page and the terms page.
 */
export const TERMS_PDF_PATH = '/portal/quirelcard-bestellen/agbs/agb-quirelcard.pdf';
// Another host, so that the app's "leave the portal" rule has something to act on.
const ISSUER_SITE = 'https://www.zemo-energie.example/';

/**
 * Looked up by the path below the prefix. The bodies are template texts evaluated once, when the
 * module loads, so the address constants they use have to be defined above this point. Links
 * between pages are absolute paths and must match a key here once the prefix is removed; renaming
 * a key means changing those links, the frame's links and the top offers that lead to the page.
 * Some links open in the same view and others ask for a new one with target="_blank", and they
 * lead to portal pages, the PDF, other hosts, a telephone number and a mail address, so the pages
 * offer many kinds of navigation to try.
 */
export const PORTAL_PAGES: Readonly<Record<string, PortalPage>> = {
  '/die-quirelcard/content.html': {
    title: 'Die quirelcard',
    body: `
<p>Mit der <strong>quirelcard</strong> genießen Kundinnen und Kunden der ZEMO Vorteile bei über 300 Partnern in der Region.</p>
<h2>So funktioniert's</h2>
<ol><li>Karte in der App aktivieren.</li><li>Beim Partner vorzeigen.</li><li>Vorteil genießen.</li></ol>
<p>Alle Bedingungen finden Sie in unseren <a href="/portal/quirelcard-bestellen/agbs/content.html">Teilnahmebedingungen</a>.
Fragen beantworten wir in den <a href="/portal/faq/content.html" target="_blank">häufigen Fragen</a>.</p>
<p>Mehr über die ZEMO erfahren Sie auf <a href="${ISSUER_SITE}">zemo-energie.example</a>.</p>`,
  },
  '/faq/content.html': {
    title: 'Häufige Fragen',
    body: `
<h2>Wer kann die quirelcard nutzen?</h2>
<p>Alle Privatkundinnen und Privatkunden der ZEMO mit einem Strom- oder Gasvertrag.</p>
<h2>Wo finde ich meine Kundennummer?</h2>
<p>Auf jeder Rechnung oben rechts. Noch Fragen? <a href="/portal/kontakt/content.html" target="_blank">Schreiben Sie uns</a>.</p>
<h2>Was kostet die Karte?</h2>
<p>Nichts. Die <a href="${TERMS_PDF_PATH}">Teilnahmebedingungen als PDF</a> erklären die Einzelheiten.</p>
<p>Weitere Informationen auf <a href="${ISSUER_SITE}service" target="_blank">der Seite der ZEMO</a>.</p>`,
  },
  '/kontakt/content.html': {
    title: 'Kontakt',
    body: `
<p>ZEMO Kundenservice<br>Weender Landstraße 6<br>37073 Göttingen</p>
<p>Telefon: <a href="tel:+495513080300">0551 30 80 300</a><br>E-Mail: <a href="mailto:quirelcard@zemo-energie.example">quirelcard@zemo-energie.example</a></p>
<p>Montag bis Freitag, 8 bis 18 Uhr. Antworten auf viele Fragen finden Sie auch in den <a href="/portal/faq/content.html">häufigen Fragen</a>.</p>`,
  },
  '/quirelcard-bestellen/agbs/content.html': {
    title: 'Teilnahmebedingungen',
    body: `
<h2>§ 1 Geltungsbereich</h2>
<p>Diese Bedingungen gelten für die Nutzung der quirelcard und der App ZEMO Vorteile.</p>
<h2>§ 2 Teilnahme</h2>
<p>Teilnehmen können Privatkundinnen und Privatkunden der ZEMO. Die Karte ist nicht übertragbar.</p>
<h2>§ 3 Vorteile</h2>
<p>Die Vorteile gewähren die Partner in eigener Verantwortung; die ZEMO haftet nicht für deren Leistungen.</p>
<p><a href="${TERMS_PDF_PATH}" target="_blank">Bedingungen als PDF herunterladen</a> &middot;
<a href="/portal/datenschutz/content.html">Datenschutzerklärung</a></p>`,
  },
  '/impressum/content.html': {
    title: 'Impressum',
    body: `
<p>ZEMO Energie GmbH<br>Weender Landstraße 6<br>37073 Göttingen</p>
<p>Geschäftsführung: Dr. Anna Beispiel<br>Registergericht: Amtsgericht Göttingen, HRB 0000</p>
<p>Website: <a href="${ISSUER_SITE}" target="_blank">zemo-energie.example</a></p>`,
  },
  '/datenschutz/content.html': {
    title: 'Datenschutzerklärung',
    body: `
<h2>Welche Daten wir verarbeiten</h2>
<p>Zur Aktivierung der Karte verarbeiten wir Ihre Kundennummer und eine Gerätekennung. Mit Ihrer Zustimmung
erfassen wir, welche Angebote Sie ansehen und nutzen; diese Statistik können Sie im Profil jederzeit abschalten.</p>
<h2>Ihre Rechte</h2>
<p>Sie können Auskunft, Berichtigung und Löschung verlangen. Schreiben Sie uns über das <a href="/portal/kontakt/content.html" target="_blank">Kontaktformular</a>.</p>
<p>Die Aufsichtsbehörde finden Sie unter <a href="https://www.datenschutz-aufsicht.example/">datenschutz-aufsicht.example</a>.</p>`,
  },
  '/partner/einkaufswelt/content.html': {
    title: 'Online-Einkaufswelt',
    body: `
<p>Sammeln Sie Prämien bei über 600 Online-Shops: einfach über die Einkaufswelt einkaufen, die Prämie wird Ihrem Konto gutgeschrieben.</p>
<p><a href="https://www.einkaufswelt.example/" target="_blank">Zur Einkaufswelt</a></p>`,
  },
  '/partner/energiesparshop/content.html': {
    title: 'Energiesparshop',
    body: `
<p>Effiziente Produkte für Ihr Zuhause: LED-Leuchten, smarte Thermostate und Steckdosenleisten mit Abschaltautomatik.</p>
<p><a href="https://www.energiesparshop.example/" target="_blank">Zum Energiesparshop</a></p>`,
  },
};

/** The partner tiles' pictures (path below the portal, seed key of the generated picture). */
export const PORTAL_PICTURES: Readonly<Record<string, string>> = {
  '/bilder/partner-shopping.png': 'partner-shopping',
  '/bilder/partner-energiesparen.png': 'partner-energiesparen',
};

/**
 * Placed inside the page by renderPortalPage, so that a page needs no second request for its
 * looks. The selectors rely on the frame's markup: the class "breadcrumb" and the header, main and
 * footer elements must keep their names there. The general link colour comes last, yet header
 * links stay white because "header a" is the more specific selector.
 */
const STYLE = `body{font-family:"Open Sans",Arial,sans-serif;margin:0;color:#333;line-height:1.5}
header{background:#005a8c;color:#fff;padding:12px 16px}header a{color:#fff;text-decoration:none;font-weight:bold}
.breadcrumb{background:#eef3f6;padding:8px 16px;font-size:14px}main{padding:0 16px 24px}footer{border-top:1px solid #ddd;padding:12px 16px;font-size:13px}
a{color:#005a8c}`;

/** Every page has the portal's frame, breadcrumb navigation included; the app removes it where it wants to. */
export function renderPortalPage(page: PortalPage): string {
  // The frame is the same for all pages; only the title and the body vary. Both are inserted as
  // they are, which lets the body bring its own markup and means that a title is read as HTML too.
  // The header and the first breadcrumb step both lead to the page about the card, which serves as
  // the start page, and the footer links to three further pages, so these four must remain in
  // PORTAL_PAGES. The charset declaration comes first in the head so that umlauts and the dash in
  // the title are read as UTF-8.
  return `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title} – ZEMO quirelcard</title>
<style>${STYLE}</style>
</head>
<body>
<header><a href="/portal/die-quirelcard/content.html">ZEMO quirelcard</a></header>
<nav class="breadcrumb"><a href="/portal/die-quirelcard/content.html">Startseite</a> &rsaquo; <span>${page.title}</span></nav>
<main>
<h1>${page.title}</h1>${page.body}
</main>
<footer><a href="/portal/impressum/content.html">Impressum</a> &middot; <a href="/portal/datenschutz/content.html">Datenschutz</a> &middot; <a href="/portal/kontakt/content.html">Kontakt</a></footer>
</body>
</html>
`;
}
