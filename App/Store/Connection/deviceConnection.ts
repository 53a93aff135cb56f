import { network } from '../../Platform/Network';
import { createConnectionWorkers } from './ConnectionWorkers';

/** The app's connection workers, on the device's own network reports. */
export const connectionWorkers = createConnectionWorkers(network);
