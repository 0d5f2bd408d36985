import dayjs, { type Dayjs, type OpUnitType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** A date-time: a parsed one, or a local text such as "2026-05-06 09:00:00". */
export type DateTimeInput = Dayjs | string;

// The back end writes local date-times without a zone; the engine's own parser would read some of them as UTC.
const LOCAL_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD',
];

/** Reads a local date-time text strictly; anything else gives an invalid date. */
export function parseLocalDateTime(text: string): Dayjs {
  return dayjs(text, LOCAL_FORMATS, true);
}

const toDayjs = (value: DateTimeInput): Dayjs => (typeof value === 'string' ? parseLocalDateTime(value) : value);

export function getDayEndTime(value: DateTimeInput): string {
  return toDayjs(value).format('YYYY-MM-DD[T]23:59:59');
}

export function getCurrentDayEndTime(): string {
  return getDayEndTime(dayjs());
}

export function isToday(value: DateTimeInput): boolean {
  return toDayjs(value).format('YYYY-MM-DD') === dayjs().format('YYYY-MM-DD');
}

export function isCurentYear(value: DateTimeInput): boolean {
  return toDayjs(value).format('YYYY') === dayjs().format('YYYY');
}

/** "09:00~10:30", with the start's date in front when it is not today; only the start decides the prefix. */
export function getTimePeriodDisplay(start: DateTimeInput, end: DateTimeInput): string {
  const from = toDayjs(start);
  const prefix = isToday(from) ? '' : from.format(isCurentYear(from) ? 'MM-DD ' : 'YYYY-MM-DD ');
  return `${prefix}${from.format('HH:mm')}~${toDayjs(end).format('HH:mm')}`;
}

/** Whole units from `earlier` to `later`, cut toward zero. */
export function getTimePeriodDuration(
  later: DateTimeInput,
  earlier: DateTimeInput,
  unit: OpUnitType = 'minute',
): number {
  return toDayjs(later).diff(toDayjs(earlier), unit);
}
