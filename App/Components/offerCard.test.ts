/*
 * Checks how a card's distance line, ribbon and pictures come out of raw offer fields. Distance
 * line and picture cases pass through normalisation first, so they pin the two steps together: a
 * distance given as text is formatted like a number, and one that is no number leaves no line.
 * Number formatting and the ribbon rule are called directly.
 */
import { processOfferProperties } from '../Services/OfferService';
import { distanceLine, formatDistance, hasRibbon, pictureList } from './offerCard';

// The card reads records as normalisation leaves them, so the cases go in through it.
const asRecord = (offer: object) => processOfferProperties({ ...offer });

describe('distance of an offer', () => {
  // 1.005 becomes "1.005e2" = 100.5 and rounds to 101, so "1,01"; a plain 1.005 * 100 falls just
  // below 100.5 and would give "1,00". 1e-7 already has an exponent when written out, so it is
  // multiplied instead.
  it.each([
    [3.146, '3,15'],
    [12, '12,00'],
    [1234.5, '1234,50'],
    [0.005, '0,01'],
    [7, '7,00'],
    [1.005, '1,01'],
    [0.004, '0,00'],
    [0, '0,00'],
    [2.675, '2,68'],
    [12345678.999, '12345679,00'],
    [1e-7, '0,00'],
  ])('%p km reads %p', (kilometres, expected) => {
    expect(formatDistance(kilometres)).toBe(expected);
  });

  // The second place has a town in every case, so a line naming "Elsewhere" would show that the
  // search went past the first place.
  const places = (city?: string) => ({
    ortzeit: [city === undefined ? { name: 'Filiale' } : { city }, { city: 'Elsewhere' }],
  });

  it.each([
    ['town of the first place', { distance: 3.146, ortzeiten: places('Göttingen') }, 'Göttingen • 3,15 km'],
    ['no town: starts with the blank', { distance: 7, ortzeiten: places() }, ' 7,00 km'],
    ['empty town counts as none', { distance: 7, ortzeiten: places('') }, ' 7,00 km'],
    ['distance as numeric text', { distance: '0.005', ortzeiten: places('Kassel') }, 'Kassel • 0,01 km'],
    ['places without a list', { distance: 1, ortzeiten: {} }, ' 1,00 km'],
    ['no places', { distance: 3 }, null],
    ['no distance', { ortzeiten: places('Göttingen') }, null],
    ['distance null', { distance: null, ortzeiten: places('Göttingen') }, null],
    ['distance not a number', { distance: 'near', ortzeiten: places('Göttingen') }, null],
  ])('%s', (_, offer, expected) => {
    expect(distanceLine(asRecord(offer), 'km')).toBe(expected);
  });
});

describe('ribbon of an offer', () => {
  // Text is judged by its numeric value: "10 %" is NaN, which differs from 0 and shows, while
  // blank text converts to 0 and does not.
  it.each([
    ['10 %', true],
    ['Gratis Kaffee', true],
    [15, true],
    ['0.5', true],
    ['0', false],
    [0, false],
    ['', false],
    ['   ', false],
    ['0.0', false],
    [undefined, false],
    [null, false],
    [{ value: 10 }, false],
  ])('%p shows a ribbon: %p', (title, expected) => {
    expect(hasRibbon(title)).toBe(expected);
  });
});

describe('pictures of an offer', () => {
  const first = { url: 'https://pictures.test/1.jpg' };
  it.each([
    ['an object with a file list', { file: [first, { url: 'x' }] }, [first, { url: 'x' }]],
    ['a plain list', [first], [first]],
    ['an object whose file is no list', { file: first }, []],
    ['an empty list', [], []],
    ['nothing', undefined, []],
    ['a text', 'picture.jpg', []],
  ])('%s', (_, images, expected) => {
    expect(pictureList(asRecord({ images }).images)).toEqual(expected);
  });
});
