import { createContext, useContext, useState } from 'react';

/** Whether the screen around is on show: false inside a hidden screen of any navigator above it. */
export const SceneShownContext = createContext(true);

/**
 * A list's rows while its screen is on show; while it is hidden, the rows it showed last. A hidden screen
 * is not laid out (in the browser it is left out of layout, on the phone it is not displayed), so a list
 * given new rows there measures each as empty and draws all of them, hundreds of rows and their pictures
 * for nobody. The new rows are drawn when the screen shows again.
 */
export function useListWhileShown<T>(rows: T): T {
  const shown = useContext(SceneShownContext);
  const [kept, keep] = useState(rows);
  if (shown && kept !== rows) keep(rows);
  return shown ? rows : kept;
}
