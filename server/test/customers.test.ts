/*
 * Runs the customer endpoints (validation, details, update, deletion) and the tracking endpoint
 * against the demo customers. Requests go through the api helper, and expected records come
 * straight from DEMO_CUSTOMERS, so the tests depend on the order of that list: index 0 is 1000001
 * and index 1 is 1000002. The app is shared, and profile updates change its state, so a reset runs
 * before each test to bring the demo records back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_CUSTOMERS } from '../demoData/customers';
import { api, createService } from './helpers';

const VALID = '/api/customer/customer/valid/';
const DETAILS = '/api/customer/customer/details/';
const DELETE = '/api/customer/customer/delete/';
const UPDATE = '/api/customer/customer/update';
/**
 * The second credential defaults to the customer number itself, so credentials('1000001') sends
 * 1000001 twice and is accepted.
 */
const credentials = (customerNumber: string, password: string = customerNumber) => ({
  customerNumber,
  password,
});

let app: FastifyInstance;
before(() => {
  app = createService({ logCredentials: true });
});
beforeEach(() => app.inject({ method: 'POST', url: '/admin/reset' }));
after(() => app.close());

describe('customer validation', () => {
  it('answers each demo outcome', async () => {
    // Each case holds a name, the body, the status and, where given, the exact answer. A malformed
    // number such as 12ab gets 406, while a well-formed unknown one such as 5555555 gets 404, the
    // same as a wrong or missing second credential.
    const cases: [string, unknown, number, unknown?][] = [
      [
        'valid and complete',
        credentials('1000001'),
        200,
        { valid: true, complete: true, customerNumber: '1000001' },
      ],
      [
        'valid and incomplete',
        credentials('1000002'),
        200,
        { valid: true, complete: false, customerNumber: '1000002' },
      ],
      [
        'answered not valid',
        credentials('1000003'),
        200,
        { valid: false, complete: false, customerNumber: '1000003' },
      ],
      ['card expired', credentials('4010001'), 401],
      ['too many devices', credentials('4030001'), 403],
      ['invalid customer number', credentials('4060001'), 406],
      ['malformed number', credentials('12ab'), 406],
      ['unknown number', credentials('5555555'), 404],
      ['wrong second credential', credentials('1000001', '1000002'), 404],
      ['no second credential', { customerNumber: '1000001' }, 404],
      ['body not an object', [1, 2], 400],
      [
        'typed with blanks and zeros',
        credentials(' 0001000001 '),
        200,
        { valid: true, complete: true, customerNumber: '1000001' },
      ],
      [
        'birth date as second credential',
        credentials('1000001', '01.01.1980'),
        200,
        { valid: true, complete: true, customerNumber: '1000001' },
      ],
    ];
    for (const [name, body, status, answer] of cases) {
      // An array is sent untouched: spreading [1, 2] into an object would give { 0: 1, 1: 2 } and
      // the case for a body that is not an object would be lost.
      const payload = Array.isArray(body)
        ? body
        : { ...(body as object), deviceToken: 'device-1', dataProtectionPolicyAccepted: false };
      const result = await api(app, VALID, { body: payload });
      assert.equal(result.status, status, name);
      if (answer) assert.deepEqual(result.body, answer, name);
    }
  });

  it('answers the details as the customer record, refused for a card that is no longer valid', async () => {
    const { body } = await api(app, DETAILS, { body: credentials('1000001') });
    assert.deepEqual(body, DEMO_CUSTOMERS[0].record);
    // For this number validation answers 200 with valid false, but the details endpoint refuses it
    // with 401.
    assert.equal((await api(app, DETAILS, { body: credentials('1000003') })).status, 401);
    assert.equal((await api(app, DETAILS, { body: credentials('4030001') })).status, 403);
  });
});

describe('profile update', () => {
  // A complete profile. The 0 for children is deliberate test data: it must count as filled, where
  // a plain truthiness check would call it missing.
  const fields = {
    lastName: 'Muster',
    firstName: 'Max',
    children: 0,
    street: 'Lange Straße',
    streetNumber: '7a',
    zip: '37154',
    location: 'Northeim',
  };

  it('stores the fields and reports complete once every field is filled', async () => {
    // Blanks alone and null both count as not filled. The update still succeeds and just reports
    // the profile as incomplete.
    const partial = await api(app, UPDATE, {
      body: { ...credentials('1000002'), fields: { ...fields, street: '  ', children: null } },
    });
    assert.deepEqual(partial.body, { success: true, complete: false });
    const full = await api(app, UPDATE, { body: { ...credentials('1000002'), fields } });
    assert.deepEqual(full.body, { success: true, complete: true });
    assert.deepEqual((await api(app, VALID, { body: credentials('1000002') })).body, {
      valid: true,
      complete: true,
      customerNumber: '1000002',
    });
    // The later spread wins, so the expected record is the demo one with these seven fields
    // replaced and the rest unchanged.
    assert.deepEqual((await api(app, DETAILS, { body: credentials('1000002') })).body, {
      ...DEMO_CUSTOMERS[1].record,
      ...fields,
    });
  });

  it('refuses fields of the wrong type and keeps the record', async () => {
    // In turn: a number sent as text, a fraction, a postcode sent as a number, and a value that is
    // not an object at all.
    for (const bad of [{ children: '2' }, { children: 1.5 }, { zip: 37154 }, 'fields']) {
      assert.equal(
        (await api(app, UPDATE, { body: { ...credentials('1000002'), fields: bad } })).status,
        400,
        JSON.stringify(bad),
      );
    }
    // The reset before this test put the demo record back, so equality here means that none of the
    // four refused updates left a trace.
    assert.deepEqual(
      (await api(app, DETAILS, { body: credentials('1000002') })).body,
      DEMO_CUSTOMERS[1].record,
    );
  });

  it('forgets profile changes on a reset and on an account deletion', async () => {
    await api(app, UPDATE, { body: { ...credentials('1000002'), fields } });
    await app.inject({ method: 'POST', url: '/admin/reset' });
    assert.deepEqual(
      (await api(app, DETAILS, { body: credentials('1000002') })).body,
      DEMO_CUSTOMERS[1].record,
    );

    // The reset above undid the first update, so the change has to be made again before deletion
    // can be seen to undo it.
    await api(app, UPDATE, { body: { ...credentials('1000002'), fields } });
    assert.equal((await api(app, DELETE, { body: credentials('1000002') })).status, 200);
    // Deletion drops the stored changes but not the demo account: the same credentials still get
    // the details, now with the original values.
    assert.deepEqual(
      (await api(app, DETAILS, { body: credentials('1000002') })).body,
      DEMO_CUSTOMERS[1].record,
    );
  });
});

describe('paths', () => {
  it('answers only at the exact paths, trailing slash included or left out as the app sends them', async () => {
    // Each path is the working one with its trailing slash flipped: valid, details and delete need
    // the slash, update must not have it.
    for (const url of [
      '/api/customer/customer/valid',
      '/api/customer/customer/details',
      '/api/customer/customer/delete',
      '/api/customer/customer/update/',
    ]) {
      assert.equal((await api(app, url, { body: credentials('1000001') })).status, 404, url);
    }
    assert.equal((await api(app, VALID, { method: 'GET' })).status, 404, 'customer endpoints take POST only');
  });
});

describe('account deletion and tracking', () => {
  it('fails the deletion of the demo number that is set up to fail', async () => {
    assert.equal((await api(app, DELETE, { body: credentials('1000004') })).status, 401);
    assert.equal((await api(app, DELETE, { body: credentials('1000001') })).status, 200);
  });

  it('records tracking reports for the test controls', async () => {
    // The first report carries no customer, the second one does; both are accepted.
    const reports = [
      { offer: '42', activated: false },
      { customerNumber: '1000001', password: '1000001', offer: '7', activated: true },
    ];
    for (const body of reports)
      assert.deepEqual((await api(app, '/api/tracking/tracking/track', { body })).body, { success: true });
    // This body is refused and must not be recorded either, since the log below is expected to
    // hold exactly the two reports.
    assert.equal((await api(app, '/api/tracking/tracking/track', { body: ['x'] })).status, 400);
    const logged = (await app.inject({ url: '/admin/tracking' })).json() as { body: unknown; time: string }[];
    // The time of a report varies from run to run, so the bodies alone are compared, in the order
    // they were sent.
    assert.deepEqual(
      logged.map((report) => report.body),
      reports,
    );
  });
});
