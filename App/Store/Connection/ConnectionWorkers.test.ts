/*
 * Runs the connection workers as bare sagas, without a store. A fake device supplies the first
 * connection state and later reports, while one dispatch function records actions and feeds them
 * to the sagas' channel. The tests then compare the recorded order.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { CategoryActions } from '../Category/CategoryActions';
import { OfferActions } from '../Offers/OfferActions';
import { ConnectionActions } from './ConnectionActions';
import { createConnectionWorkers } from './ConnectionWorkers';

/** A device whose connection the test switches, and the actions the workers dispatched. */
function device(startsOnline: boolean) {
  const listeners = new Set<(online: boolean) => void>();
  const network = {
    isOnline: async () => startsOnline,
    onChange(listener: (online: boolean) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const channel = stdChannel();
  const dispatched: { type: string }[] = [];
  // Serves the test and the sagas' own puts alike, so a request that a worker asks again also
  // returns to that worker through the channel.
  const dispatch = (action: { type: string }) => {
    dispatched.push(action);
    channel.put(action);
  };
  const workers = createConnectionWorkers(network);
  const run = (worker: () => Generator) => runSaga({ channel, dispatch }, worker as Saga);
  return {
    workers,
    run,
    dispatch,
    dispatched,
    report: (online: boolean) => listeners.forEach((l) => l(online)),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets the sagas go as far as they
 * can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('connection workers', () => {
  it('keep the slice on what the device reports, from the start on', async () => {
    const { workers, run, dispatched, report } = device(false);
    const task = run(workers.watchConnection);
    // Without this pause both reports would arrive while the worker still awaits isOnline, and its
    // one-place sliding buffer would keep only the last, false.
    await settle();
    report(true);
    report(false);
    await settle();
    task.cancel();
    expect(dispatched).toEqual([
      ConnectionActions.setOnline(false),
      ConnectionActions.setOnline(true),
      ConnectionActions.setOnline(false),
    ]);
  });

  it('ask the failed list requests again, as they were, once the device is back online', async () => {
    const { workers, run, dispatch, dispatched } = device(false);
    const task = run(workers.askAgainWhenOnline);
    // Kept in variables so that the repeated requests can be compared with all their arguments.
    const nationwide = OfferActions.getNationwideRequest(10, null);
    const nearby = OfferActions.listOffersRequest(20, null, 7.1, 50.7, 5, null, null, null);
    dispatch(nationwide);
    dispatch(OfferActions.getNationwideFailure());
    dispatch(nearby);
    dispatch(OfferActions.listOffersFailure());
    // Answered by a later run: nothing to ask again.
    dispatch(CategoryActions.getCategoriesRequest());
    dispatch(CategoryActions.getCategoriesFailure());
    // The new request alone drops the remembered failure, before any answer to it arrives.
    dispatch(CategoryActions.getCategoriesRequest());
    // A request of one offer is the person's to repeat.
    dispatch(OfferActions.getOfferRequest(7));
    dispatch(OfferActions.getOfferFailure());
    // An offline report must leave the remembered failures in place for the online one that
    // follows.
    dispatch(ConnectionActions.setOnline(false));
    dispatch(ConnectionActions.setOnline(true));
    dispatch(ConnectionActions.setOnline(true));
    await settle();
    task.cancel();
    // Cuts the record after the first online report, since the test's own dispatches before it
    // hold the same requests. What follows is in the order of the failures: nationwide, then
    // nearby.
    const backOnline = dispatched.findIndex((action) => 'online' in action && action.online === true);
    // The second report finds nothing left to ask.
    expect(dispatched.slice(backOnline + 1)).toEqual([nationwide, nearby, ConnectionActions.setOnline(true)]);
  });
});
