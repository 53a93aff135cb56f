/*
 * Drives the gate with a hand-operated persistor: the loading view stands while the restore is
 * pending, and calling `finish` swaps in the child.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor } from '../Store/persistence';
import { PersistGate } from './PersistGate';

function manualPersistor() {
  let restored = false;
  const listeners: (() => void)[] = [];
  const persistor: Persistor = {
    isRestored: () => restored,
    // A listener added after `finish` runs at once; an earlier one waits in the list, which
    // `finish` empties so that it runs a single time.
    onRestored(listener) {
      if (restored) listener();
      else listeners.push(listener);
      return () => undefined;
    },
    flush: async () => undefined,
    discard: async () => undefined,
  };
  return {
    persistor,
    finish() {
      restored = true;
      listeners.splice(0).forEach((listener) => listener());
    },
  };
}

describe('persistence gate', () => {
  it('shows the loading view until the restore has finished, then its child', () => {
    const { persistor, finish } = manualPersistor();
    render(
      <PersistGate persistor={persistor} loading={<Text>Loading...</Text>}>
        <Text>app</Text>
      </PersistGate>,
    );
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
    // `act` flushes the transition the gate wraps its state change in.
    act(finish);
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
