/*
 * Builds the demo catalogue once, with its default seed and origin, and checks that its data has
 * the forms and the variety the screens have to handle. Many checks ask that at least one offer
 * meets a rare condition. Those offers come from random draws, but the fixed seed makes the result
 * the same on each run. A change to the order or odds of the draws can therefore break a check
 * here without breaking a type. The cases share the one catalogue and none of them changes it, so
 * their order does not matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { haversineKm } from './geometry';
import { createDemoCatalogue, DEMO_ORIGIN, HOME_TOWN } from './index';
import type { PartnerSpecialOffer, RegularOffer } from './types';

/**
 * Built with the default arguments; the first case compares it with fresh builds.
 */
const catalogue = createDemoCatalogue();
const placesOf = (offer: RegularOffer) => offer.ortzeiten.ortzeit;

describe('demo catalogue', () => {
  it('is the same for the same seed and origin, and differs for another seed', () => {
    // A second build must match in depth, so a clock value or an unseeded random number in the
    // data would fail here.
    assert.deepEqual(createDemoCatalogue(), catalogue);
    // Compares the offers alone, because themes, categories and customers do not depend on the
    // seed.
    assert.notDeepEqual(createDemoCatalogue(7).offers, catalogue.offers);
    // Passing undefined lets the default seed apply, so the origin is the one difference.
    const elsewhere = createDemoCatalogue(undefined, 'http://phone.test:9000');
    assert.ok(JSON.stringify(elsewhere).includes('http://phone.test:9000/pictures/'));
    // Searching the serialized catalogue finds a fixed default origin however deeply it is nested.
    assert.ok(!JSON.stringify(elsewhere).includes(DEMO_ORIGIN));
  });

  it('holds a few hundred regional offers with the variety the screens must cope with', () => {
    const { offers } = catalogue;
    assert.ok(offers.length >= 200 && offers.length <= 500);
    // The set drops duplicates, so the sizes agree only when the ids are unique.
    assert.equal(new Set(offers.map((offer) => offer.id)).size, offers.length);
    assert.ok(
      offers.every(
        (offer) => /^\d+$/.test(offer.id) && offer.title !== '' && offer.leistungstraeger.name !== '',
      ),
    );
    const counts = offers.map((offer) => placesOf(offer).length);
    assert.ok(counts.every((count) => count >= 1 && count <= 15));
    // placeCount gives 11 to 15 places for rolls from 0.93 up, so roughly 22 of 320 offers are
    // expected here.
    assert.ok(
      counts.some((count) => count > 10),
      'chains of more than ten places',
    );
    assert.ok(
      offers.some((offer) => (offer.description ?? '').length > 600),
      'long descriptions',
    );
    // Each of these members is optional, so both the filled and the missing state must occur. A
    // missing member reads as undefined.
    for (const member of ['images', 'advantagedescription', 'share_url', 'highlightoffertitle'] as const) {
      assert.ok(
        offers.some((offer) => offer[member] === undefined),
        `some without ${member}`,
      );
      assert.ok(
        offers.some((offer) => offer[member] !== undefined),
        `some with ${member}`,
      );
    }
    // The empty text is a case of its own, apart from a missing member: it is present but holds
    // nothing to show.
    assert.ok(
      offers.some((offer) => offer.advantagePrepared === ''),
      'an empty prepared advantage',
    );
    assert.ok(offers.some((offer) => typeof offer.themeofferdiscount === 'number'));
    assert.ok(
      offers.some((offer) =>
        offer.images?.file.some((image) => typeof image.metadata.aspectRatio === 'string'),
      ),
    );
  });

  it('places offers up to about 60 km from the home town, with valid coordinates and dates', () => {
    const places = catalogue.offers.flatMap(placesOf);
    // Coordinates are stored as text and need converting before the distance is computed.
    const distances = places.map((place) =>
      haversineKm(HOME_TOWN, { lat: Number(place.latitude), lng: Number(place.longitude) }),
    );
    // The lower limits prove that places lie both at the centre and far out; the upper one catches
    // misplaced points. The message prints the largest distance on failure.
    assert.ok(
      Math.min(...distances) < 2 && Math.max(...distances) > 50 && Math.max(...distances) < 65,
      `${Math.max(...distances)}`,
    );
    assert.ok(distances.filter((km) => km > 25).length > 50, 'the radius slider changes the list');
    // Requires plain decimals, so a minus sign, an exponent or NaN in the text would fail.
    assert.ok(
      places.every((place) => /^\d+\.\d+$/.test(place.latitude) && /^\d+\.\d+$/.test(place.longitude)),
    );
    assert.ok(places.every((place) => /^\d{5}$/.test(place.plz)));
    // The end date is optional. The length check matters because every() passes on an empty list.
    const dated = places.filter((place) => place.enddate !== undefined);
    assert.ok(dated.length > 0 && dated.every((place) => !Number.isNaN(Date.parse(place.enddate!))));
    // Place ids must be unique across the whole catalogue, not just within one offer.
    assert.equal(new Set(places.map((place) => place.id)).size, places.length);
  });

  it('holds ten top-offer elements, one slide, some advertising no offer', () => {
    const { topOffers, offers } = catalogue;
    assert.equal(topOffers.length, 10);
    assert.equal(topOffers.filter((element) => element.type === 'slide' && element.text).length, 1);
    const linked = topOffers.map((element) => element.tx_mask_orna_offer_link_offer);
    assert.ok(linked.includes(0));
    // A link of 0 means no offer. Other links are numbers while offer ids are text, hence the
    // conversion.
    assert.ok(linked.filter((id) => id > 0).every((id) => offers.some((offer) => offer.id === String(id))));
    assert.ok(
      topOffers.some((element) => element.tx_mask_orna_offer_link_offer === 0 && element.header_link === ''),
      'one that leads nowhere',
    );
    assert.ok(
      topOffers.every(
        (element) =>
          Array.isArray(element.tx_mask_orna_offer_image) &&
          element.tx_mask_orna_offer_image[0].metadata.mimeType === 'image/jpeg',
      ),
    );
  });

  it('mixes own and partner specials, international and themed offers in the nationwide list', () => {
    const { nationwide } = catalogue;
    const own = nationwide.filter((offer) => offer.offerType === 'SPECIAL' && offer.isOwnSpecialOffer);
    const partner = nationwide.filter(
      (offer): offer is PartnerSpecialOffer => offer.offerType === 'SPECIAL' && !offer.isOwnSpecialOffer,
    );
    // Own specials carry no id, and their picture address is relative, with neither a leading
    // slash nor a scheme.
    assert.ok(
      own.length > 0 &&
        own.every(
          (offer) =>
            !('id' in offer) &&
            !offer.images.file.url.startsWith('/') &&
            !offer.images.file.url.includes('://'),
        ),
    );
    // The blank separates the address from the link target that follows it.
    assert.ok(partner.length > 0 && partner.every((offer) => offer.typoLink.includes(' ')));
    // Exactly one partner special comes without a picture list, so that case stays covered.
    assert.equal(
      partner.filter((offer) => !Array.isArray((offer.images as { file?: unknown }).file)).length,
      1,
    );
    assert.ok(nationwide.some((offer) => offer.offerType === 'INTERNATIONAL'));
    // International offers carry a theme world too, so they are filtered out; otherwise they could
    // hide a gap in the themed ones.
    const themed = new Set(
      nationwide
        .filter((offer) => offer.offerType === undefined)
        .map((offer) => (offer as RegularOffer).themeofferworld?.id),
    );
    assert.deepEqual([...themed].sort(), [1, 2, 3, 4, 5, 6]);
  });

  it('names the nine theme tiles and the categories with the entry for all', () => {
    // The answer mixes one array with two single themes; flat() merges them and leaves the single
    // ones as they are.
    const themes = Object.values(catalogue.themes).flat();
    assert.equal(themes.length, 9);
    const names = themes.map((theme) => theme.name);
    for (const name of [
      'Events',
      'Freizeit',
      'Reisen & Ausflüge',
      'Sport',
      'Dies & Das',
      'Zoos',
      'Specials',
      'Internationale Angebote',
    ]) {
      assert.ok(names.includes(name), name);
    }
    // Needs the numeric comparison, since the default sort compares as text and would put -1
    // before -2.
    assert.deepEqual(
      themes.map((theme) => theme.id).sort((a, b) => a - b),
      [-2, -1, 0, 1, 2, 3, 4, 5, 6],
    );
    // The slots must run from 1 to 9 without a gap or a repeat.
    assert.deepEqual(
      themes.map((theme) => theme.uid).sort((a, b) => a - b),
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    );
    assert.equal(catalogue.categories[0].id, 0);
    // Nothing in the types ties an offer's category number to the list, so this check does.
    assert.ok(
      catalogue.offers.every((offer) =>
        catalogue.categories.some((category) => category.id === offer.category),
      ),
    );
  });
});
