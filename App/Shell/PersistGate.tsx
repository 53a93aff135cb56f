import { useEffect, useState, type ReactNode } from 'react';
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
  useEffect(() => persistor.onRestored(() => setRestored(true)), [persistor]);
  return <>{restored ? children : loading}</>;
}
