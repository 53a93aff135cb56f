import type { PositionFailure } from './types';

/** A rejection of the platform (an Error, a browser GeolocationPositionError, anything) as plain data. */
export function positionFailure(error: unknown): PositionFailure {
  const { message, code } = (typeof error === 'object' && error !== null ? error : {}) as {
    message?: unknown;
    code?: unknown;
  };
  return {
    message: typeof message === 'string' ? message : String(error),
    ...(typeof code === 'number' || typeof code === 'string' ? { code } : {}),
  };
}
