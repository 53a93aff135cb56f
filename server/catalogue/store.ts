import { createDemoCatalogue } from '../demoData';
import type { Coordinates } from '../demoData/geometry';
import type { DemoCatalogue, IdentifiedOffer, RegularOffer } from '../demoData/types';
import { searchableText } from './textSearch';

export interface LocatedOffer {
  offer: RegularOffer;
  places: Coordinates[];
}

export interface SearchEntry {
  offer: IdentifiedOffer;
  title: string;
  /** Title, texts and partner name together. */
  text: string;
}

/** The catalogue with the look-ups the endpoints need, built once. */
export interface IndexedCatalogue {
  catalogue: DemoCatalogue;
  byId: ReadonlyMap<string, IdentifiedOffer>;
  located: readonly LocatedOffer[];
  searchable: readonly SearchEntry[];
  /** The offer's JSON as UTF-8, made once: long lists are answered by joining these. */
  jsonOf(offer: IdentifiedOffer): Buffer;
}

function indexCatalogue(catalogue: DemoCatalogue): IndexedCatalogue {
  const identified = [
    ...catalogue.offers,
    ...catalogue.nationwide.filter((offer): offer is IdentifiedOffer => 'id' in offer),
  ];
  const located = catalogue.offers.map((offer) => ({
    offer,
    places: offer.ortzeiten.ortzeit.map((place) => ({
      lat: Number(place.latitude),
      lng: Number(place.longitude),
    })),
  }));
  // Specials are found through the nationwide list; the search lists regular and international offers.
  const searchable = identified
    .filter((offer) => offer.offerType !== 'SPECIAL')
    .map((offer) => ({
      offer,
      title: searchableText(offer.title),
      text: searchableText(
        [
          offer.title,
          offer.shortdescription,
          offer.description,
          offer.advantagedescription,
          offer.leistungstraeger.name,
        ].join(' '),
      ),
    }));
  const json = new Map(identified.map((offer) => [offer, Buffer.from(JSON.stringify(offer))]));
  return {
    catalogue,
    byId: new Map(identified.map((offer) => [offer.id, offer])),
    located,
    searchable,
    jsonOf: (offer) => json.get(offer) ?? Buffer.from(JSON.stringify(offer)),
  };
}

// Each origin gets its own copy because picture and page addresses in the data are absolute. A handful
// is plenty (loopback names, a LAN address); the oldest is dropped beyond that.
const MAX_ORIGINS = 4;

export class CatalogueStore {
  private byOrigin = new Map<string, IndexedCatalogue>();

  constructor(private readonly seed?: number) {}

  forOrigin(origin: string): IndexedCatalogue {
    let indexed = this.byOrigin.get(origin);
    if (!indexed) {
      indexed = indexCatalogue(createDemoCatalogue(this.seed, origin));
      this.byOrigin.set(origin, indexed);
      if (this.byOrigin.size > MAX_ORIGINS) this.byOrigin.delete(this.byOrigin.keys().next().value as string);
    }
    return indexed;
  }
}
