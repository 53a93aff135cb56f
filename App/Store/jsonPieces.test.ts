/*
 * Compares the joined pieces with what JSON.stringify writes for the same value, then runs them
 * through textInSteps with a clock and a queue the test drives itself. No real time is measured,
 * so how many steps come out follows from the budget alone.
 */
import { jsonPieces, textInSteps } from './jsonPieces';

describe('JSON text in pieces', () => {
  const offers = Array.from({ length: 30 }, (_, index) => ({
    id: String(index),
    title: `Offer "${index}" ü\u2028`,
    images: { file: [{ url: `https://pictures.test/${index}.jpg`, metadata: { aspectRatio: 0.5 } }] },
    distance: index === 3 ? NaN : index * 0.1,
    missing: undefined,
    nothing: null,
  }));
  it.each<[string, unknown]>([
    [
      'a slice with long lists',
      { offers, nationwide: offers.slice(0, 5), next: null, cache: { 11: offers[0] } },
    ],
    [
      'members JSON leaves out or writes as null',
      { a: undefined, b: () => 1, c: [undefined, () => 1, 1], d: 'x' },
    ],
    ['an object whose first member is left out', { a: undefined, b: 1 }],
    ['nested deeper than the pieces go', { a: { b: { c: { d: { e: [1, { f: 2 }] } } } } }],
    ['a date and an empty object and list', { when: new Date(0), empty: {}, none: [] }],
    ['a plain value', 'text'],
    ['null', null],
  ])('%s: the same text as JSON.stringify', (_name, value) => {
    expect([...jsonPieces(value)].join('')).toBe(JSON.stringify(value));
  });

  it('comes in steps of the given budget, each handed on, with the whole text at the end', async () => {
    let clock = 0;
    const steps: (() => void)[] = [];
    const value = { offers };
    const pieces = jsonPieces(value);
    const counted = {
      next: () => {
        clock += 1;
        return pieces.next();
      },
    };
    const text = textInSteps(
      counted,
      10,
      (run) => steps.push(run),
      () => clock,
    );
    let handedOn = 0;
    while (steps.length > 0) {
      handedOn += 1;
      steps.shift()!();
    }
    await expect(text).resolves.toBe(JSON.stringify(value));
    expect(handedOn).toBeGreaterThan(5);
    // The clock counts calls of next(), so a step that breaks off has taken exactly ten pieces.
    // The 274 pieces and the closing call make 275: 27 full steps and a 28th of five calls, hence
    // more than 270.
    expect(clock).toBeGreaterThan(10 * (handedOn - 1));
  });

  it('a value that cannot be written fails the text', async () => {
    const circular: Record<string, unknown> = {};
    // At depth 1 the inner object is one piece, so JSON.stringify meets the circle and throws
    // inside next(), which the step turns into the rejection.
    circular.self = { again: circular };
    await expect(
      textInSteps(
        jsonPieces(circular, 1),
        10,
        (run) => run(),
        () => 0,
      ),
    ).rejects.toThrow();
  });
});
