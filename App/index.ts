// First: the page may fetch what it held back while the bundle was loading.
import './Platform/StartRequests/bundleArrived';
import { start } from './Shell/bootstrap';

start();
