import type { ApiAnswer } from '../../Services/Api/types';

export interface PendingCall<Operation extends string = string> {
  operation: Operation;
  args: unknown[];
  /** `url` is the address the client reports it requested. */
  answer(data: unknown, ok?: boolean, url?: string): void;
  fail(error?: unknown): void;
}

/** An answer record as the service client gives it; a failed one is a server error. */
export const answerOf = (data: unknown, ok = true, url?: string): ApiAnswer =>
  ok
    ? { ok, problem: null, status: 200, data, url }
    : { ok, problem: 'SERVER_ERROR', status: 500, data, url };

/**
 * A service client whose operations record their calls and wait until the test answers them (in any
 * order); `fail` makes the call throw instead of answering. `requestedUrl` gives the address an answer
 * reports when the test names none.
 */
export function fakeClient<C>(
  operations: readonly (keyof C & string)[],
  requestedUrl: (operation: keyof C & string, args: unknown[]) => string | undefined = () => undefined,
) {
  const calls: PendingCall<keyof C & string>[] = [];
  const client = Object.fromEntries(
    operations.map((operation) => [
      operation,
      (...args: unknown[]) =>
        new Promise<ApiAnswer>((resolve, reject) => {
          calls.push({
            operation,
            args,
            answer: (data, ok = true, url = requestedUrl(operation, args)) =>
              resolve(answerOf(data, ok, url)),
            fail: (error = new Error('transport broke')) => reject(error),
          });
        }),
    ]),
  ) as unknown as C;
  const last = (operation: keyof C & string) => {
    const found = calls.filter((call) => call.operation === operation).at(-1);
    if (!found) throw new Error(`no call of ${operation}`);
    return found;
  };
  return { client, calls, last };
}

/** Lets every answered call run its worker to the end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
