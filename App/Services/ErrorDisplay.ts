import { alert } from '../Platform/Dialogs';
import type { Dialogs } from '../Platform/Dialogs/types';

const show: Dialogs['alert'] = alert;

/**
 * Where failures of the app's own operations go (opening a link, a map callout). Developers see them as an
 * alert; a released app stays silent, since the person can do nothing about them.
 */
export function showError(title: string, error: unknown, developmentBuild: boolean = __DEV__): void {
  if (!developmentBuild) return;
  show(title, error instanceof Error ? error.message : String(error));
}
