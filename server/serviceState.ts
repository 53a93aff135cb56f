import { CustomerBook } from './customerBook';
import { DEMO_CUSTOMERS } from './demoData/customers';
import { FaultRegistry } from './faults';
import { RequestLog } from './requestLog';
import { TrackingLog } from './routes/tracking';

/** What a running service remembers; a reset returns it to the state of a fresh start. */
export class ServiceState {
  readonly requests = new RequestLog();
  readonly tracking: TrackingLog;
  readonly faults = new FaultRegistry();
  readonly customers = new CustomerBook(DEMO_CUSTOMERS);

  constructor({ logCredentials = false }: { logCredentials?: boolean } = {}) {
    this.tracking = new TrackingLog(logCredentials);
  }

  reset(): void {
    this.requests.clear();
    this.tracking.clear();
    this.faults.clear();
    this.customers.reset();
  }
}
