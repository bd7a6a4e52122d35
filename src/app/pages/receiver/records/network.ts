// Routes, stations, sub-stations and the freight templates of a station.
import type { JsonMap } from '@platform/context';
import { listOf, mapOf, textOf } from '@app/utils/json_read';

/** The pickers' choice of no sub-station; it heads every station's `subStations` in the order forms. */
export function noSubStationEntry(): JsonMap {
  return { id: null, name: '无' };
}

/** Whether a picked sub-station is the "无" entry, which is never sent to the service. */
export function isNoSubStationEntry(entry: unknown): boolean {
  const map = mapOf(entry);
  return map !== null && map.id === null && map.name === '无';
}

/** The sub-station of a recipient from a list reply; absent, null or the empty text mean none. */
export function subStationOf(addressee: JsonMap): JsonMap | null {
  return mapOf(addressee.subStation);
}

/**
 * The route list with every station's sub-stations headed by the "无" entry, or null when the
 * list is not routes with station lists. The reply's own maps are left as they came.
 */
export function withNoSubStationEntries(items: unknown): JsonMap[] | null {
  const routes = listOf(items);
  if (!routes) return null;
  const result: JsonMap[] = [];
  for (const item of routes) {
    const route = mapOf(item);
    const stations = listOf(route?.stations);
    if (!route || !stations) return null;
    const headed: JsonMap[] = [];
    for (const entry of stations) {
      const station = mapOf(entry);
      const subStations = station?.subStations === undefined ? [] : listOf(station.subStations);
      if (!station || !subStations) return null;
      headed.push({ ...station, subStations: [noSubStationEntry(), ...subStations] });
    }
    result.push({ ...route, stations: headed });
  }
  return result;
}

/** A goods picker's item: the name, "  (", the freight and "元 / 箱)". */
export function freightTemplateLabel(template: JsonMap): string {
  return `${textOf(template.name)}  (${textOf(template.freight)}元 / 箱)`;
}
