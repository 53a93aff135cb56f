import { geocoder } from '../../Platform/Geocoder';
import { geolocation } from '../../Platform/Geolocation';
import { createLocationWorkers } from './LocationWorkers';

/** The app's location workers, asking the device's position service and geocoder. */
export const locationWorkers = createLocationWorkers({ geolocation, geocoder });
