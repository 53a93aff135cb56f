import type { Middleware, UnknownAction } from 'redux';

/** A store middleware that keeps every dispatched action, in order, and passes it on to the reducers. */
export function recordDispatches() {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  return { dispatched, record };
}
