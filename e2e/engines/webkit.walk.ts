/*
 * Runs the shared walk of the app's main tasks in WebKit.
 */
import { webkit } from './webkit';
import { walkMainTasks } from './walk';

walkMainTasks(webkit);
