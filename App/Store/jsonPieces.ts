/**
 * The JSON text of a value, exactly as `JSON.stringify` writes it, in pieces: the members of the value's
 * objects and lists, down to `depth` levels, each come as a piece of their own, and whatever lies deeper
 * is one piece. Whoever takes the pieces can stop between them and give the device a frame, so that a
 * long list is never one long task.
 */
export function* jsonPieces(value: unknown, depth = 3): Generator<string, void, undefined> {
  if (!isContainer(value) || depth === 0) {
    const text = JSON.stringify(value);
    if (text !== undefined) yield text;
    return;
  }
  if (Array.isArray(value)) {
    yield '[';
    for (let index = 0; index < value.length; index += 1) {
      if (index > 0) yield ',';
      const member: unknown = value[index];
      // A member JSON has no text for (undefined, a function) stands as null in a list.
      if (isContainer(member)) yield* jsonPieces(member, depth - 1);
      else yield JSON.stringify(member) ?? 'null';
    }
    yield ']';
    return;
  }
  yield '{';
  let separator = '';
  for (const key of Object.keys(value)) {
    const member = (value as Record<string, unknown>)[key];
    const name = `${separator}${JSON.stringify(key)}:`;
    if (isContainer(member)) {
      separator = ',';
      yield name;
      yield* jsonPieces(member, depth - 1);
      continue;
    }
    // A member JSON has no text for is left out of an object.
    const text = JSON.stringify(member);
    if (text === undefined) continue;
    separator = ',';
    yield name + text;
  }
  yield '}';
}

// Objects that say themselves how they are written (a date) are written whole, as JSON.stringify does.
const isContainer = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON !== 'function';

/**
 * Runs `pieces` to the end in steps of about `budgetMs` each, handing each step (the first too) to
 * `later`, and answers the whole text.
 */
export function textInSteps(
  pieces: Iterator<string, void, undefined>,
  budgetMs: number,
  later: (run: () => void) => void,
  now: () => number,
): Promise<string> {
  const parts: string[] = [];
  return new Promise((resolve, reject) => {
    const step = () => {
      try {
        const until = now() + budgetMs;
        for (;;) {
          const next = pieces.next();
          if (next.done) {
            resolve(parts.join(''));
            return;
          }
          parts.push(next.value);
          if (now() >= until) break;
        }
        later(step);
      } catch (error) {
        reject(error);
      }
    };
    later(step);
  });
}
