import { OfferMap } from '../../Components/OfferMap/OfferMap';
import { useOfferPlaces, type OfferPlacesInputs } from './useOfferPlaces';

/** The places of the offer on show: the decisions of `useOfferPlaces`, drawn by the shared map control. */
export function OfferPlaces(inputs: OfferPlacesInputs) {
  return <OfferMap offer={inputs.offer} {...useOfferPlaces(inputs)} />;
}
