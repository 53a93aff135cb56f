/*
 * Runs the shared walk of the app's main tasks in Firefox.
 */
import { firefox } from './firefox';
import { walkMainTasks } from './walk';

walkMainTasks(firefox);
