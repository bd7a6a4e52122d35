import type { JsonMap } from '@platform/context';
import { textOf } from '@app/utils/json_read';

/** A party's region as the region picker gives it: three names. */
export interface Region {
  provinceName: string;
  cityName: string;
  countyName: string;
}

/** The sender forms show these three placeholders while no region is chosen. */
export function placeholderRegion(): Region {
  return { provinceName: '省', cityName: '市', countyName: '县' };
}

export function emptyRegion(): Region {
  return { provinceName: '', cityName: '', countyName: '' };
}

/** Province, city and county joined with " - ". */
export function regionLabel(region: Region): string {
  return [region.provinceName, region.cityName, region.countyName].join(' - ');
}

export const EMPTY_REGION_LABEL = '省 - 市 - 县';

/** The region of a party record; a missing name reads as the empty text. */
export function regionOf(party: JsonMap): Region {
  return {
    provinceName: textOf(party.provinceName),
    cityName: textOf(party.cityName),
    countyName: textOf(party.countyName),
  };
}
