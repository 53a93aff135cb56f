import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { addStartHints, sharedChunkLoader, startRequestsScript } from './startHints.mjs';

/** Runs the page's start script with a fetch that records what it was asked. */
function runStartScript(html: string, pageAddress: string) {
  const asked: [string, unknown][] = [];
  const window: { __startRequests?: { url: string; headers: Record<string, string> }[] } = {};
  // The lazy match stops at the first closing tag, as an HTML parser would, so a setting that
  // ended the element early would leave a truncated script here.
  const code = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  // No document is given, so the script throws when it reaches its picture part. Its own try/catch
  // swallows that, and by then window.__startRequests is already set.
  runInNewContext(code, {
    window,
    location: { href: pageAddress },
    URL,
    // Must return a promise, because the script calls catch on the result straight away.
    fetch: (url: string, init: unknown) => {
      asked.push([url, init]);
      return Promise.resolve({});
    },
  });
  return { asked, started: window.__startRequests };
}

describe('index.html start hints', () => {
  test('the page asks for the top offers at the address and with the headers the app uses', async () => {
    const html = await startRequestsScript({ API_URL: '/api/', API_AUTHTOKEN: 'token' });
    const { asked, started } = runStartScript(html, 'http://127.0.0.1:8080/?offer=1');
    assert.equal(asked.length, 1);
    // The relative API_URL is joined with the path and resolved against the page's address:
    // "/api/" gives /api/offer/offer/topoffers on the same host, and the page's "?offer=1" is
    // dropped.
    assert.equal(started?.[0].url, 'http://127.0.0.1:8080/api/offer/offer/topoffers');
    assert.equal(started?.[0].headers.authtoken, 'token');
    // This header is not passed in above; it comes from the project's own serviceHeaders.json,
    // which startRequestsScript reads.
    assert.equal(started?.[0].headers.resolveresourcelinks, 'true');
  });

  test('a setting cannot end the script it stands in', async () => {
    const token = '</script><script>alert(1)</script>';
    const html = await startRequestsScript({ API_URL: 'https://service.example/api/', API_AUTHTOKEN: token });
    assert.equal(html.match(/<\/script>/g)?.length, 1);
    assert.equal(runStartScript(html, 'https://app.example/').started?.[0].headers.authtoken, token);
  });

  test('the style sheets and the small scripts are written into the page, the bundle stays a file', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'start-hints-'));
    try {
      // The names matter as much as the contents: the runtime, shared chunk and font are
      // recognised by patterns that want a hexadecimal part such as "2b" or "5e". The runtime's
      // text holds "$&$1", which a plain replacement string would expand; it survives because
      // inlineFiles replaces through a function.
      const files: Record<string, string> = {
        '_expo/static/css/map-1a.css': '.map{color:red}',
        '_expo/static/js/web/__expo-metro-runtime-2b.js': 'var runtime = "$&$1";',
        '_expo/static/js/web/__common-3c.js': 'var common = 1;',
        '_expo/static/js/web/index-4d.js': 'var bundle = 1;',
        'assets/App/Assets/Fonts/OpenSans-Regular.5e.woff2': '',
      };
      for (const [file, text] of Object.entries(files)) {
        mkdirSync(dirname(join(dist, file)), { recursive: true });
        writeFileSync(join(dist, file), text);
      }
      // The tags are spelled exactly as the rewriting patterns expect them, including the
      // attribute order and "defer"; a tag written differently would be left as it is.
      writeFileSync(
        join(dist, 'index.html'),
        '<html><head><meta charset="utf-8" />' +
          '<link rel="preload" href="/_expo/static/css/map-1a.css" as="style">' +
          '<link rel="stylesheet" href="/_expo/static/css/map-1a.css"></head><body>' +
          '<script src="/_expo/static/js/web/__expo-metro-runtime-2b.js" defer></script>' +
          '<script src="/_expo/static/js/web/__common-3c.js" defer></script>' +
          '<script src="/_expo/static/js/web/index-4d.js" defer></script></body></html>',
      );
      await addStartHints(dist, { API_URL: '/api/', API_AUTHTOKEN: 't' });
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      assert.ok(html.includes('<style>.map{color:red}</style>'), html);
      assert.ok(!html.includes('map-1a.css'), 'neither the sheet nor its preload is asked for');
      assert.ok(html.includes('<script>var runtime = "$&$1";</script>'), html);
      assert.ok(!html.includes('var common'), "the chunks' shared modules are not in the page");
      assert.ok(!html.includes('src="/_expo/static/js/web/__common-3c.js"'), 'nor loaded at start');
      assert.ok(html.includes(sharedChunkLoader('/_expo/static/js/web/__common-3c.js')), html);
      assert.ok(html.includes('<script src="/_expo/static/js/web/index-4d.js" defer></script>'), html);
      assert.ok(
        html.includes('<link rel="preload" href="/assets/App/Assets/Fonts/OpenSans-Regular.5e.woff2"'),
      );
      // Script and font links go in right after the charset tag, ahead of the sheets, since an
      // inline script waits for style sheets above it.
      assert.ok(html.indexOf('__startRequests') < html.indexOf('<style>'), 'the start request comes first');
      assert.ok(html.indexOf('OpenSans-Regular.5e.woff2') < html.indexOf('<style>'), 'and the fonts');
      assert.ok(!html.includes('as="script"'), 'no script is preloaded');
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  test('every chunk fetched on demand is over only with the shared chunk in, which is asked for once', async () => {
    const page: { __loadBundleAsync?: (path: string) => Promise<void> } = {};
    runInNewContext(/<script>([\s\S]*?)<\/script>/.exec(sharedChunkLoader('/common.js'))![1], {
      globalThis: page,
      Promise,
    });
    // The bundle's own loader: one load per address, a failed one forgotten; each load ends when told.
    const asked: string[] = [];
    // Finished loads stay in the map and are handed out again; only a failed one is removed, so
    // that its address can be asked for anew.
    const pending = new Map<string, { load: Promise<void>; end: (error?: Error) => void }>();
    // This assignment goes through the setter the script defined on the page object, so reading
    // the property back below gives the wrapped loader, not this function.
    page.__loadBundleAsync = (path) => {
      const known = pending.get(path);
      if (known) return known.load;
      asked.push(path);
      let end: (error?: Error) => void = () => undefined;
      const load = new Promise<void>((resolve, reject) => {
        end = (error) => (error ? reject(error) : resolve());
      });
      pending.set(path, { load, end });
      load.catch(() => pending.delete(path));
      return load;
    };
    const loadBundle = page.__loadBundleAsync;
    // Answers false when the load is still open after 10 ms; a load that fails rejects instead.
    const ended = (load: Promise<void>) =>
      Promise.race([load.then(() => true), new Promise((resolve) => setTimeout(resolve, 10, false))]);

    const nearby = loadBundle('/Nearby.js');
    assert.deepEqual(asked, ['/common.js', '/Nearby.js'], 'both asked for at once');
    pending.get('/Nearby.js')!.end();
    assert.equal(await ended(nearby), false, 'no chunk is used before the modules it needs are in');
    pending.get('/common.js')!.end(new Error('offline'));
    await assert.rejects(nearby, /offline/);

    // The failed shared chunk has been forgotten, so this load asks for it a second time. The
    // later load of Nearby.js finds both addresses known and adds nothing, which leaves four
    // requests in the list.
    const map = loadBundle('/LeafletMap.js');
    pending.get('/common.js')!.end();
    pending.get('/LeafletMap.js')!.end();
    assert.equal(await ended(map), true);
    await loadBundle('/Nearby.js');
    assert.deepEqual(asked, ['/common.js', '/Nearby.js', '/common.js', '/LeafletMap.js']);
  });

  test("once the bundle is in, or else the page read, the first two cards' pictures are preloaded from the answer", async () => {
    const html = await startRequestsScript({ API_URL: '/api/', API_AUTHTOKEN: 't' });
    const card = (pictures: unknown) => ({ type: 'mask_orna_offer', tx_mask_orna_offer_image: pictures });
    // Each case is a name, the service's answer and the addresses expected. In the first, b.jpg is
    // passed over as a card's second picture and d.jpg as the third card's, while the relative
    // c.jpg is resolved against the page's address.
    const cases: [string, unknown, string[]][] = [
      [
        'the first picture of each of the first two cards',
        [
          card([{ href: 'https://pictures.test/a.jpg' }, { href: 'https://pictures.test/b.jpg' }]),
          card([{ href: '/pictures/c.jpg' }]),
          card([{ href: 'https://pictures.test/d.jpg' }]),
        ],
        ['https://pictures.test/a.jpg', 'http://127.0.0.1:8080/pictures/c.jpg'],
      ],
      [
        'no picture list, no address, other schemes',
        [card('none'), card([{ href: 'javascript:alert(1)' }]), card([{}])],
        [],
      ],
      ['an answer that is no list', { error: 'down' }, []],
    ];
    type Page = { window: { __bundleArrived?: () => void }; read: () => void };
    // What lets the pictures go, and whether it comes before the answer has been read.
    const signals: [string, boolean, (page: Page) => void][] = [
      ['the bundle says it has arrived', false, ({ window }) => window.__bundleArrived?.()],
      ['the bundle has arrived before the answer was read', true, ({ window }) => window.__bundleArrived?.()],
      ['the page is read', false, ({ read }) => read()],
    ];
    // Every answer is combined with every signal, each time with a new window, document and script
    // run, so no state carries over.
    for (const [name, answer, expected] of cases)
      for (const [signal, beforeAnswer, give] of signals) {
        const appended: Record<string, string>[] = [];
        const listeners: (() => void)[] = [];
        const window: Page['window'] & { __startRequests?: unknown[] } = {};
        // While readyState is "loading" the script registers a listener; with another value it
        // would count the bundle as arrived at once.
        const document = {
          readyState: 'loading',
          addEventListener: (_type: string, run: () => void) => listeners.push(run),
          createElement: () => ({}),
          head: { appendChild: (link: Record<string, string>) => appended.push(link) },
        };
        // Only the copy can be read as JSON, so a script that read the original response would
        // yield no pictures.
        const response = { ok: true, clone: () => ({ json: () => Promise.resolve(answer) }) };
        runInNewContext(/<script>([\s\S]*?)<\/script>/.exec(html)![1], {
          window,
          document,
          location: { href: 'http://127.0.0.1:8080/' },
          URL,
          Promise,
          fetch: () => Promise.resolve(response),
        });
        const page = { window, read: () => listeners.forEach((run) => run()) };
        if (beforeAnswer) give(page);
        // A timer fires after the queued promise callbacks, so by now the answer has been read and
        // its addresses are held back or, if the signal came first, already added.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (!beforeAnswer) {
          assert.equal(appended.length, 0, `${name}: nothing before the bundle is in`);
          give(page);
        }
        const links = appended.map((link) => [link.rel, link.as, link.href, link.fetchPriority]);
        assert.deepEqual(
          links,
          expected.map((href) => ['preload', 'image', href, 'high']),
          `${name}, ${signal}`,
        );
        // The page's end after the bundle's word adds nothing more.
        page.read();
        // The script empties its address list once the links are in, so a repeated signal finds
        // nothing to add.
        assert.equal(appended.length, expected.length, `${name}, ${signal}: once only`);
      }
  });
});
