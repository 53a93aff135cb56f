import { CustomerBook } from './customerBook';
import { DEMO_CUSTOMERS } from './demoData/customers';
import { FaultRegistry } from './faults';
import { RequestLog } from './requestLog';
import { TrackingLog } from './routes/tracking';

/** What a running service remembers; a reset returns it to the state of a fresh start. */
export class ServiceState {
  readonly requests = new RequestLog();
  readonly tracking = new TrackingLog();
  readonly faults = new FaultRegistry();
  readonly customers = new CustomerBook(DEMO_CUSTOMERS);

  reset(): void {
    this.requests.clear();
    this.tracking.clear();
    this.faults.clear();
    this.customers.reset();
  }
}
