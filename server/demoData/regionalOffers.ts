/*
 * Generates the regional offers one after another from a single random stream. For each it draws a
 * kind of partner, a home town and the places, then the advantage and texts, and finally decides
 * which optional members to include. The sequence of draws is part of the result: inserting one
 * changes the later offers too.
 */
import { PARTNER_KINDS } from './classification';
import { TOWNS, type Town } from './towns';
import { offerImage } from './pictureAddress';
import { contactData, createPlace, placeCount, type Locality } from './places';
import type { Random } from './random';
import { advantageDescription, description, shortDescription, SURNAMES } from './texts';
import type { RegularOffer } from './types';

export const REGIONAL_OFFER_COUNT = 320;

/**
 * Depends on the order of TOWNS: whichever town comes first gets the extra share of offers.
 */
const HOME = TOWNS[0];

/**
 * Draws a postcode on each call, so an offer's contact data and its first place can differ in
 * postcode though they share a town.
 */
function localityOf(town: Town, random: Random): Locality {
  return {
    name: town.name,
    lat: town.lat,
    lng: town.lng,
    postcode: random.pick(town.postcodes),
    areaCode: town.areaCode,
    spreadKm: town.kind === 'city' ? 3.5 : 1.5,
  };
}

/** Advantage members: most offers send a prepared text, some a bare theme discount, a few nothing usable. */
function advantageMembers(
  random: Random,
  advantage: string,
): { text: string; members: Partial<RegularOffer> } {
  // One roll splits the offers into 55 % prepared text, 25 % bare discount, 10 % empty text and 10
  // % with both members.
  const roll = random.next();
  if (roll < 0.55) return { text: advantage, members: { advantagePrepared: advantage } };
  const percent = random.pick([10, 15, 20, 25]);
  // The discount is sent as a number or as text, half the time each, so readers must accept both.
  if (roll < 0.8)
    return {
      text: `${percent} %`,
      members: { themeofferdiscount: random.chance(0.5) ? percent : String(percent) },
    };
  // The prepared member is empty, but the returned text still names the advantage for the other
  // texts.
  if (roll < 0.9) return { text: advantage, members: { advantagePrepared: '' } };
  // Both members are set and can disagree, say "Gratis Kaffee" with "15"; the texts then follow
  // the discount and say "15 %".
  return {
    text: `${percent} %`,
    members: { advantagePrepared: advantage, themeofferdiscount: String(percent) },
  };
}

/** Regular offers of partners around the home town; places spread up to about 60 km. */
export function createRegionalOffers(random: Random, origin: string): RegularOffer[] {
  const offers: RegularOffer[] = [];
  for (let number = 1; number <= REGIONAL_OFFER_COUNT; number += 1) {
    const id = String(number);
    const kind = random.pick(PARTNER_KINDS);
    const partnerName = `${kind.label} ${random.pick(SURNAMES)}`;
    // The home town can also come out of the second draw, so its share is somewhat above 40 %.
    const homeTown = random.chance(0.4) ? HOME : random.pick(TOWNS);
    const count = placeCount(random);
    const places = Array.from({ length: count }, (_, index) => {
      // The first place stays in the offer's own town; further ones may lie in any town, even the
      // same one twice.
      const town = index === 0 ? homeTown : random.pick(TOWNS);
      const name = count > 1 ? `${partnerName} ${town.name}` : partnerName;
      // The third place of offer 12 gets id 1203. With at most 15 places, the ids of two offers
      // cannot overlap.
      return createPlace(random, String(number * 100 + index + 1), name, localityOf(town, random));
    });
    const advantage = advantageMembers(random, random.pick(kind.advantages));
    const offer: RegularOffer = {
      id,
      title: partnerName,
      shortdescription: shortDescription(random, advantage.text),
      description: description(random, partnerName, random.chance(0.15)),
      ...advantage.members,
      themeofferworld: { ...kind.theme },
      leistungstraeger: contactData(random, partnerName, localityOf(homeTown, random)),
      ortzeiten: { ortzeit: places },
      category: kind.category,
    };
    // Optional members are assigned only when drawn, so otherwise the key is absent from the
    // offer.
    if (random.chance(0.9)) offer.advantagedescription = advantageDescription(advantage.text);
    if (random.chance(0.92)) {
      offer.images = {
        file: Array.from({ length: random.int(1, 3) }, (_, n) =>
          offerImage(random, origin, `offer-${id}-${n + 1}`),
        ),
      };
    }
    if (random.chance(0.85)) {
      offer.highlightoffertitle = `${advantage.text} bei ${partnerName}`;
      offer.highlightoffershorttext = `<p>Exklusiv für quirelcard-Kunden: ${advantage.text}.</p>`;
    }
    if (random.chance(0.92)) offer.share_url = `${origin}/?offer=${id}`;
    offers.push(offer);
  }
  return offers;
}
