import { start } from './Shell/bootstrap';

start();
