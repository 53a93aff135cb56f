import fc from 'fast-check';
import type { ApiAnswer } from '../../../Services/Api/types';

// Members the normalisers read, so that generated objects reach their branches and not only their guards.
const READ_MEMBERS = [
  'id',
  'offerType',
  'title',
  'specialtitle',
  'themeofferdiscount',
  'advantagePrepared',
  'themeoffershorttext',
  'shortdescription',
  'images',
  'file',
  'url',
  'isOwnSpecialOffer',
  'advantageTextForBar',
  'typoLink',
  'uid',
  'href',
  'metadata',
  'tx_mask_orna_offer_image',
  'header',
  'bodytext',
  'tx_mask_orna_offer_discount',
  'name',
  'enabled',
  'data',
  'next',
  'time',
  'ortzeiten',
  'ortzeit',
  'city',
  'distance',
  'leistungstraeger',
  'themeofferworld',
  'aspectRatio',
  'type',
  'text',
  'link',
  'relatedofferid',
  'processedTitle',
] as const;

/** Any value at all: JSON and the things JSON cannot hold (undefined, NaN, symbols, functions, ...). */
export const anyValue = fc.oneof(fc.jsonValue(), fc.anything());

/** Objects built from the members the app reads, nested a few levels, with any values in them. */
export const readObject: fc.Arbitrary<Record<string, unknown>> = fc.letrec((tie) => ({
  object: fc.dictionary(fc.constantFrom(...READ_MEMBERS), tie('value'), { maxKeys: 8 }),
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    anyValue,
    fc.constantFrom('SPECIAL', 'TOPOFFER', 'INTERNATIONAL', '15', '0', 'null', null, true, 7, '7', -1),
    tie('object'),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
})).object as fc.Arbitrary<Record<string, unknown>>;

/** A list as a service might send it: offer-like objects mixed with anything. */
export const anyList = fc.array(fc.oneof(readObject, anyValue), { maxLength: 6 });

/** A body: a list answer with any `data` and `next`, a bare list, an object, or anything else. */
export const anyBody = fc.oneof(
  fc.record({
    data: fc.oneof(anyList, anyValue),
    next: fc.oneof(fc.webUrl(), fc.constant('null'), anyValue),
  }),
  anyList,
  readObject,
  fc.dictionary(fc.string(), fc.oneof(readObject, anyList, anyValue), { maxKeys: 5 }),
  anyValue,
);

/** An answer record with any body (mostly successful ones, which the reducers read), or no record at all. */
export const anyAnswer: fc.Arbitrary<ApiAnswer> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      ok: fc.boolean(),
      problem: fc.constant(null),
      status: fc.constant(200),
      data: anyBody,
    }),
  },
  { weight: 1, arbitrary: anyValue as fc.Arbitrary<never> },
);
