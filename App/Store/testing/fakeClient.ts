import type { ApiAnswer } from '../../Services/Api/types';

export interface PendingCall {
  operation: string;
  args: unknown[];
  answer(data: unknown, ok?: boolean): void;
  fail(): void;
}

/**
 * A service client whose operations record their calls and wait until the test answers them. A failed
 * answer is a server error; `fail` makes the call throw instead of answering.
 */
export function fakeClient<C>(operations: readonly (keyof C & string)[]) {
  const calls: PendingCall[] = [];
  const client = Object.fromEntries(
    operations.map((operation) => [
      operation,
      (...args: unknown[]) =>
        new Promise<ApiAnswer>((resolve, reject) => {
          calls.push({
            operation,
            args,
            answer: (data, ok = true) =>
              resolve(
                ok
                  ? { ok, problem: null, status: 200, data }
                  : { ok, problem: 'SERVER_ERROR', status: 500, data },
              ),
            fail: () => reject(new Error('transport broke')),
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
