// Service records stay untyped maps; these read them without trusting their shape.
import type { JsonMap } from '@platform/context';

/** The value as a map, or null when it is none (null, text, a list). */
export function mapOf(value: unknown): JsonMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
}

export function listOf(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** The maps of a list, anything else in it dropped; no list gives none. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter((item): item is JsonMap => mapOf(item) !== null) : [];
}

/** Text as it is, a number written out; anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The date of a "date time" text: the part before its first blank (the whole text when it has none). */
export function datePart(value: unknown): string {
  return textOf(value).split(' ')[0];
}

/** An id as text (the service writes ids as text; a number is written out), or null when there is none. */
export function idOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A text of a nested record: `record[key][field]`, "" where any step is missing. */
export function nestedText(record: JsonMap, key: string, field: string): string {
  return textOf(mapOf(record[key])?.[field]);
}
