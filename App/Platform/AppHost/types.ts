import type { ComponentType } from 'react';

export interface AppHost {
  /** Registers the root component with the host under the app's registration name and starts it. */
  register(name: string, component: ComponentType): void;
  /** Leaves the app, as the hardware back button does on the first screen. */
  exit(): void;
}
