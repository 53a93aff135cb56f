/*
 * Builds the nationwide list from three sources: themed offers in German cities, international
 * ones in foreign cities, and specials. One builder makes the common offer, and the international
 * and partner variants spread it and override a few members. Everything random comes from the one
 * stream passed in, so the order of the calls decides the data: an extra draw early on changes
 * what follows it. Each source has its own id range, which keeps the ids apart.
 */
import { THEME_WORLDS, type ThemeWorld } from './classification';
import { offerImage, picturePath } from './pictureAddress';
import { contactData, createPlace, type Locality } from './places';
import type { Random } from './random';
import { advantageDescription, description, shortDescription, slugify } from './texts';
import type { NationwideOffer, OwnSpecialOffer, PartnerSpecialOffer, RegularOffer } from './types';

/**
 * Gives each city the same scatter of 6 km around its centre.
 */
const city = (name: string, postcode: string, lat: number, lng: number, areaCode: string): Locality => ({
  name,
  postcode,
  lat,
  lng,
  areaCode,
  spreadKm: 6,
});

/**
 * Postcodes are text because some start with a zero, as in 04109.
 */
const GERMAN_CITIES: readonly Locality[] = [
  city('Berlin', '10117', 52.52, 13.405, '030'),
  city('Hamburg', '20095', 53.5511, 9.9937, '040'),
  city('München', '80331', 48.1351, 11.582, '089'),
  city('Köln', '50667', 50.9375, 6.9603, '0221'),
  city('Frankfurt am Main', '60311', 50.1109, 8.6821, '069'),
  city('Hannover', '30159', 52.3759, 9.732, '0511'),
  city('Leipzig', '04109', 51.3397, 12.3731, '0341'),
  city('Dresden', '01067', 51.0504, 13.7373, '0351'),
  city('Bremen', '28195', 53.0793, 8.8017, '0421'),
  city('Nürnberg', '90402', 49.4521, 11.0767, '0911'),
];

/**
 * Foreign postcodes do not follow the five-digit form; one even holds a blank.
 */
const FOREIGN_CITIES: readonly Locality[] = [
  city('Wien', '1010', 48.2082, 16.3738, '+43 1'),
  city('Salzburg', '5020', 47.8095, 13.055, '+43 662'),
  city('Amsterdam', '1012', 52.3676, 4.9041, '+31 20'),
  city('Kopenhagen', '1050', 55.6761, 12.5683, '+45'),
  city('Prag', '110 00', 50.0755, 14.4378, '+420'),
  city('Zürich', '8001', 47.3769, 8.5417, '+41 44'),
];

/**
 * Typed by the keys of THEME_WORLDS, so a world without kinds does not compile. The order of the
 * keys also sets the id block of each theme.
 */
const NATIONWIDE_KINDS: Record<keyof typeof THEME_WORLDS, readonly string[]> = {
  events: ['Konzertkasse', 'Musical-Theater', 'Ticketportal'],
  leisure: ['Freizeitpark', 'Erlebnisbad', 'Escape Room'],
  travel: ['Reiseportal', 'Ferienpark', 'Bahnreisen'],
  sport: ['Sportversand', 'Kletterwald', 'Laufshop'],
  misc: ['Online-Druckerei', 'Weinversand', 'Fotobuch-Service'],
  zoos: ['Zoo', 'Tierpark', 'Aquarium'],
};

const BRANDS = [
  'Nordlicht',
  'Sonnental',
  'Weitblick',
  'Horizont',
  'Bergfrei',
  'Seeblick',
  'Abendrot',
  'Waldhaus',
  'Lichtblick',
  'Sternwarte',
];
const PERCENTS = ['10 %', '15 %', '20 %', '25 %', '5 € Rabatt', '2 für 1'];

/**
 * Must not exceed 100, since each theme has a block of 100 ids. The first theme now uses 5001 to
 * 5014 and the second starts at 5101.
 */
export const NATIONWIDE_PER_THEME = 14;
export const INTERNATIONAL_COUNT = 12;

/**
 * Builds one offer with one to six places. Names can repeat between offers, so the id is what
 * tells them apart.
 */
function partnerOffer(
  random: Random,
  origin: string,
  id: string,
  theme: ThemeWorld,
  kind: string,
  cities: readonly Locality[],
): RegularOffer {
  const partnerName = `${kind} ${random.pick(BRANDS)}`;
  const advantage = random.pick(PERCENTS);
  // A place id is the offer id plus a two-digit number, so the second place of 5001 is 500102.
  // Each place draws its own city, and the contact data below draws another, so the contact's city
  // need not be among the places.
  const places = Array.from({ length: random.int(1, 6) }, (_, index) =>
    createPlace(random, `${id}${String(index + 1).padStart(2, '0')}`, partnerName, random.pick(cities)),
  );
  // The theme is copied to keep the shared table out of the result. The category is 3 whatever the
  // theme.
  return {
    id,
    title: partnerName,
    shortdescription: shortDescription(random, advantage),
    description: description(random, partnerName, random.chance(0.2)),
    advantagedescription: advantageDescription(advantage),
    advantagePrepared: advantage,
    themeofferworld: { ...theme },
    images: { file: [offerImage(random, origin, `nationwide-${id}`)] },
    leistungstraeger: contactData(random, partnerName, random.pick(cities)),
    ortzeiten: { ortzeit: places },
    share_url: `${origin}/?offer=${id}`,
    highlightoffertitle: `${advantage} bei ${partnerName}`,
    highlightoffershorttext: `<p>Deutschlandweit für quirelcard-Kunden: ${advantage}.</p>`,
    category: 3,
  };
}

/**
 * The position in this list also numbers the picture, from special-own-1 on.
 */
const OWN_SPECIALS = [
  {
    bar: 'quirelcard-Gewinnspiel',
    text: 'Jetzt mitmachen und Freikarten gewinnen.',
    advantage: 'Gewinnspiel',
    path: '/portal/die-quirelcard/content.html',
  },
  {
    bar: 'Energiespar-Check',
    text: 'Kostenlose Beratung für Ihr Zuhause.',
    advantage: 'Gratis',
    path: '/portal/partner/energiesparshop/content.html',
  },
  {
    bar: 'Online-Einkaufswelt',
    text: 'Prämien bei über 600 Online-Shops sammeln.',
    advantage: 'Prämien',
    path: '/portal/partner/einkaufswelt/content.html',
  },
  {
    bar: 'Kundenservice',
    text: 'Fragen rund um Ihre Karte? Wir sind für Sie da.',
    advantage: 'Service',
    path: '/portal/kontakt/content.html',
  },
];

/**
 * Uses no random draws, so adding an own special leaves the drawn offers unchanged.
 */
function ownSpecials(origin: string): OwnSpecialOffer[] {
  // The link text holds the address, the target and a quoted title, separated by blanks. The
  // picture address is left without the origin, unlike those of the other offers.
  return OWN_SPECIALS.map((special, index) => ({
    offerType: 'SPECIAL',
    isOwnSpecialOffer: true,
    advantageTextForBar: special.bar,
    typoLink: `${origin}${special.path} _blank - "${special.bar}"`,
    title: `<p>${special.text}</p>`,
    advantagePrepared: special.advantage,
    advantagePreparedIsSpecial: true,
    images: { file: { url: picturePath(`special-own-${index + 1}`, 480, 270) } },
  }));
}

function partnerSpecials(random: Random, origin: string): PartnerSpecialOffer[] {
  return Array.from({ length: 6 }, (_, index) => {
    // Gives the ids 9001 to 9006.
    const id = String(9001 + index);
    const base = partnerOffer(
      random,
      origin,
      id,
      THEME_WORLDS.travel,
      random.pick(NATIONWIDE_KINDS.travel),
      GERMAN_CITIES,
    );
    // Reads, for example, "Special: 10 % bei Reiseportal Horizont", and serves as both bar text
    // and special title.
    const bar = `Special: ${base.advantagePrepared} bei ${base.title}`;
    // The spread comes first so that the members after it win; `images` relies on this to drop the
    // picture list of the sixth special.
    return {
      ...base,
      offerType: 'SPECIAL',
      isOwnSpecialOffer: false,
      advantageTextForBar: bar,
      specialtitle: bar,
      typoLink: `https://www.${slugify(base.title)}.example/aktion _blank`,
      advantagePreparedIsSpecial: false,
      // The service sends some specials without a picture list.
      images: index === 5 ? {} : (base.images ?? { file: [] }),
    };
  });
}

/** The nationwide list: specials first, then nationwide and international offers mixed. */
export function createNationwideOffers(random: Random, origin: string): NationwideOffer[] {
  // Ids combine theme and position: the fourth offer of the third theme gets 5001 + 200 + 3 =
  // 5204. Six themes of 14 make 84 offers, which carry no `offerType`.
  const regular = Object.entries(NATIONWIDE_KINDS).flatMap(([key, kinds], themeIndex) =>
    Array.from({ length: NATIONWIDE_PER_THEME }, (_, index) =>
      partnerOffer(
        random,
        origin,
        String(5001 + themeIndex * 100 + index),
        THEME_WORLDS[key as keyof typeof THEME_WORLDS],
        random.pick(kinds),
        GERMAN_CITIES,
      ),
    ),
  );
  // Takes the ids 7001 to 7012. These offers share the travel world with domestic ones, so
  // `offerType` is what marks them as international.
  const international = Array.from({ length: INTERNATIONAL_COUNT }, (_, index): RegularOffer => ({
    ...partnerOffer(
      random,
      origin,
      String(7001 + index),
      THEME_WORLDS.travel,
      random.pick(NATIONWIDE_KINDS.travel),
      FOREIGN_CITIES,
    ),
    offerType: 'INTERNATIONAL',
  }));
  const own = ownSpecials(origin);
  const partner = partnerSpecials(random, origin);
  // Alternates own and partner specials while there are own ones, then adds the remaining
  // partners: four pairs, then partners five and six. The check on `partner[index]` avoids
  // undefined entries if partners are the shorter list.
  const specials = own
    .flatMap((special, index) => [special, ...(partner[index] ? [partner[index]] : [])])
    .concat(partner.slice(own.length));
  // Shuffles just the 96 other offers, so the ten specials keep their places at the top.
  return [...specials, ...random.shuffle([...regular, ...international])];
}
