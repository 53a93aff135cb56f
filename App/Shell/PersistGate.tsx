import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from '../Store/persistence';

interface PersistGateProps {
  persistor: Persistor;
  loading: ReactNode;
  children: ReactNode;
}

/**
 * Shows `loading` until the stored state is back, then its children. The first frame is always the
 * loading view, also when the restore was quicker than the first drawing.
 */
export function PersistGate({ persistor, loading, children }: PersistGateProps) {
  const [restored, setRestored] = useState(false);
  // The whole app draws when the gate opens: as a transition React draws it in slices, with the browser
  // free to paint and take input between them, instead of in one long task.
  useEffect(() => persistor.onRestored(() => startTransition(() => setRestored(true))), [persistor]);
  return <>{restored ? children : loading}</>;
}
