/** @jest-environment jsdom */
import { dropStartRequests, takeStartRequest } from './index.web';

/**
 * takeStartRequest compares both the number of keys and each value, so the two entries allow a
 * case with one more and one with one less.
 */
const headers = { accept: 'application/json', authtoken: 't' };
/**
 * An empty object is enough as the Response: only the promise around it is handed on, and toBe
 * checks that it is the very same promise.
 */
const answer = Promise.resolve(new Object() as Response);

beforeEach(() => {
  // Filled anew each time, since takeStartRequest splices what it hands out from this very array.
  window.__startRequests = [{ url: 'http://service/api/offer/offer/topoffers', headers, response: answer }];
});

describe("the page's own start requests", () => {
  it('go to the first request of the same address with the same headers, and only to it', () => {
    expect(
      takeStartRequest('http://service/api/offer/offer/topoffers', {
        authtoken: 't',
        accept: 'application/json',
      }),
    ).toBe(answer);
    // The call above, with its keys in another order, already took the only entry.
    expect(takeStartRequest('http://service/api/offer/offer/topoffers', headers)).toBeUndefined();
  });

  it.each([
    ['another address', 'http://service/api/offer/offer/themes', headers],
    ['another token', 'http://service/api/offer/offer/topoffers', { ...headers, authtoken: 'u' }],
    ['a header more', 'http://service/api/offer/offer/topoffers', { ...headers, 'content-type': 'x' }],
    ['a header less', 'http://service/api/offer/offer/topoffers', { authtoken: 't' }],
  ])('are not handed to %s', (_case, url, asked) => {
    expect(takeStartRequest(url, asked)).toBeUndefined();
    // A miss must leave the entry waiting for the request it belongs to.
    expect(window.__startRequests).toHaveLength(1);
  });

  it('are no longer handed on once let go: a later request asks the service', () => {
    dropStartRequests();
    expect(takeStartRequest('http://service/api/offer/offer/topoffers', headers)).toBeUndefined();
    // Deleting a property that is already gone does not throw.
    dropStartRequests();
  });

  it('are none where the page began none', () => {
    delete window.__startRequests;
    expect(takeStartRequest('http://service/api/offer/offer/topoffers', headers)).toBeUndefined();
  });
});
