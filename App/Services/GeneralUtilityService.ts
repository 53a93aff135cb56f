import { platform, windowWidth } from '../Platform/DeviceInfo';

const SMALL_DEVICE_MAX_WIDTH = 384;

let smallDevice: boolean | undefined;

/** Phones up to 384 points wide get the compact layouts. The width is read once: the app is portrait only. */
export function isSmallDevice(): boolean {
  smallDevice = smallDevice ?? windowWidth() <= SMALL_DEVICE_MAX_WIDTH;
  return smallDevice;
}

/** True on Android and in the browser: the web app follows the Android variant of every platform branch. */
export function isAndroidDevice(): boolean {
  return platform() !== 'ios';
}

// Date-time texts in ISO 8601 form: a date, optionally a time with seconds and fractions, optionally an
// offset. Without an offset the text is a time of the device's zone, as the date library of the app read it.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone[0] === '-' ? -minutes : minutes;
}

/** The instant of an ISO 8601 date-time text, or undefined when the text is not one. */
function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millisecond = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month - 1) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) return undefined;
  if (match[8] === undefined) return new Date(year, month - 1, day, hour, minute, second, millisecond);
  return new Date(
    Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offsetMinutes(match[8]) * 60000,
  );
}

/** The same wall-clock time whole months later, on the last day of the month when the day does not exist there. */
function addMonths(date: Date, months: number): Date {
  const year = date.getFullYear();
  const monthIndex = date.getMonth() + months;
  const day = Math.min(date.getDate(), daysInMonth(year, monthIndex));
  return new Date(
    year,
    monthIndex,
    day,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Calendar months from b to a, with the fraction of the month in which a falls short of a whole one. */
function monthDifference(a: Date, b: Date): number {
  if (a.getDate() < b.getDate()) return -monthDifference(b, a);
  const whole = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  const anchor = addMonths(a, whole);
  const behind = b.getTime() - anchor.getTime() < 0;
  const neighbour = addMonths(a, behind ? whole - 1 : whole + 1);
  const fraction = (b.getTime() - anchor.getTime()) / Math.abs(neighbour.getTime() - anchor.getTime());
  return -(whole + fraction) || 0;
}

const MILLISECONDS: Readonly<Record<string, number>> = {
  weeks: 604800000,
  days: 86400000,
  hours: 3600000,
  minutes: 60000,
  seconds: 1000,
  milliseconds: 1,
};

/**
 * Whole units from time b to time a (a minus b), truncated toward zero. Units: years, months, weeks, days,
 * hours, minutes, seconds, milliseconds (singular names too). Months and years are calendar months, days and
 * weeks calendar days (a change to or from summer time does not shorten them). NaN when a text is not an
 * ISO 8601 date-time or the unit is unknown.
 */
export function getTimeDifference(a: string, b: string, unit: string): number {
  const later = parseIsoDateTime(a);
  const earlier = parseIsoDateTime(b);
  if (!later || !earlier) return NaN;
  const name = unit.endsWith('s') ? unit : `${unit}s`;
  let difference: number;
  if (name === 'years' || name === 'months') {
    difference = monthDifference(later, earlier) / (name === 'years' ? 12 : 1);
  } else if (Object.prototype.hasOwnProperty.call(MILLISECONDS, name)) {
    // Calendar days: the zone offsets of the two times are taken out, so 24 hours across a clock change
    // still count as one day.
    const zoneShift =
      name === 'days' || name === 'weeks'
        ? (earlier.getTimezoneOffset() - later.getTimezoneOffset()) * 60000
        : 0;
    difference = (later.getTime() - earlier.getTime() + zoneShift) / MILLISECONDS[name];
  } else {
    return NaN;
  }
  // Adding 0 turns the -0 of a truncated small negative difference into 0.
  return Math.trunc(difference) + 0;
}

const twoDigits = (value: number) => String(Math.abs(value)).padStart(2, '0');

/** Local date and time to the second with the zone's UTC offset, e.g. 2026-12-24T04:05:06+01:00. */
export function formatLocalDateTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}` +
    `${sign}${twoDigits(Math.trunc(offset / 60))}:${twoDigits(offset % 60)}`
  );
}
