/*
 * Sends one report with personal data planted in many places through the scrubbing and checks both
 * sides: the planted values are gone from the whole result, while the details that help to trace a
 * failure stay. Only the token is handed over as a secret, so nothing tells the scrubbing the
 * other values in advance.
 */
import { scrubBreadcrumb, scrubReport } from './scrub';

/**
 * Planted behind `authtoken=`, as a header and in the middle of a plain sentence, where no key
 * marks it.
 */
const TOKEN = 'c2VydmljZS10b2tlbg';
/**
 * Stands in the report in two forms: as an object under `extra` and as JSON text in a console
 * breadcrumb.
 */
const customer = {
  customerNumber: '4711081500',
  attributes: { firstName: 'Erika', lastName: 'Mustermann', street: 'Hauptstraße', zip: '37073' },
};

/** A report as the library hands it over, with personal data in every place one could end up. */
const report = () => ({
  event_id: 'a1',
  release: 'zemo-app@1.0.0',
  user: { id: 'device-1', ip_address: '{{auto}}' },
  message: `saving {"customerNumber":"4711081500","password":"Erika"} failed`,
  exception: {
    values: [
      {
        type: 'TypeError',
        value: `POST /api/customer/valid/?authtoken=${TOKEN} failed for customerNumber=4711081500&offer=42`,
        stacktrace: { frames: [{ filename: 'app:///index.bundle', function: 'ProfileForm', lineno: 12 }] },
      },
    ],
  },
  request: {
    url: 'http://127.0.0.1:8080/offer/42?password=Erika',
    headers: { 'User-Agent': 'Chromium', Cookie: 'session=1', authtoken: TOKEN },
  },
  extra: { customer, deviceToken: 'fcm-1', note: `token ${TOKEN} sent` },
  breadcrumbs: [
    { category: 'console', message: JSON.stringify(customer) },
    { category: 'fetch', data: { url: `/api/customer/details/?authtoken=${TOKEN}`, status_code: 500 } },
    { category: 'navigation', data: { from: '/', to: '/offer/42' } },
  ],
});

describe('crash report scrubbing', () => {
  // Scrubbed once while the tests are collected; the cases that share the result just read it.
  const scrubbed = scrubReport(report(), [TOKEN]);
  // Searching the serialised report finds a value left at any depth, without naming the field it
  // was in.
  const text = JSON.stringify(scrubbed);

  it.each([
    ['the customer number', '4711081500'],
    ['the second credential', 'Erika'],
    ['a name', 'Mustermann'],
    ['an address', 'Hauptstraße'],
    ['the service token', TOKEN],
    ['a push token', 'fcm-1'],
    ['a cookie', 'session=1'],
    ['the device user', 'device-1'],
  ])('leaves out %s', (_what, value) => {
    expect(text).not.toContain(value);
  });

  it('keeps where and how the app failed, and the release', () => {
    // toMatchObject passes over keys it is not given, so it says nothing of the removed headers;
    // the text search above covers those.
    expect(scrubbed).toMatchObject({
      release: 'zemo-app@1.0.0',
      request: {
        url: 'http://127.0.0.1:8080/offer/42?password=[Filtered]',
        headers: { 'User-Agent': 'Chromium' },
      },
      extra: { customer: '[Filtered]', deviceToken: '[Filtered]', note: 'token [Filtered] sent' },
    });
    // Compared in full: the values of `authtoken` and `customerNumber` are replaced, while
    // `offer=42` behind them and the stack frame stay as they were.
    expect(scrubbed.exception.values[0]).toEqual({
      type: 'TypeError',
      value: 'POST /api/customer/valid/?authtoken=[Filtered] failed for customerNumber=[Filtered]&offer=42',
      stacktrace: { frames: [{ filename: 'app:///index.bundle', function: 'ProfileForm', lineno: 12 }] },
    });
    expect(scrubbed.message).toBe('saving {"customerNumber":"[Filtered]","password":"[Filtered]"} failed');
  });

  it('drops console lines from the trail and scrubs the rest', () => {
    expect(scrubbed.breadcrumbs).toEqual([
      { category: 'fetch', data: { url: '/api/customer/details/?authtoken=[Filtered]', status_code: 500 } },
      { category: 'navigation', data: { from: '/', to: '/offer/42' } },
    ]);
    // Null from the beforeBreadcrumb hook makes Sentry discard the breadcrumb, so a console line
    // is not even collected.
    expect(scrubBreadcrumb({ category: 'console', message: 'x' }, [TOKEN])).toBeNull();
    expect(scrubBreadcrumb({ category: 'ui.click', message: `div ${TOKEN}` }, [TOKEN])).toEqual({
      category: 'ui.click',
      message: 'div [Filtered]',
    });
  });

  it('leaves the report handed in untouched', () => {
    const original = report();
    scrubReport(original, [TOKEN]);
    expect(original).toEqual(report());
  });
});
