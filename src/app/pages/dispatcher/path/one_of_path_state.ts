import type { JsonMap } from '@platform/context';
import { State } from '@platform/state';
import type { ScreenProps } from '@app/routes/routes';
import { showToast } from '@platform/toast';
import { readPageItems } from '@app/common/scroll_page_help';
import { DioHttps } from '@app/utils/dio_https';
import { mapOf, mapsOf, textOf } from '@app/utils/json_read';
import { ROUTE_AREA_ALL_PATH, routeAreaQuery } from '@app/pages/dispatcher/records/route_area_api';

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** 1 → 一, 10 → 十, 12 → 十二, 20 → 二十, 35 → 三十五 (up to 99). */
export function chineseNumeral(n: number): string {
  if (n < 10) return DIGITS[n];
  const tens = Math.floor(n / 10);
  return `${tens === 1 ? '' : DIGITS[tens]}十${DIGITS[n % 10]}`;
}

/** The heading of the area at `index` (from 0): its place in Chinese numerals, five blanks after it. */
export function areaTitle(index: number): string {
  return `分区${chineseNumeral(index + 1)}     `;
}

/** "name — number" of a contact; the parts of an absent contact are empty. */
function contactText(contact: unknown): string {
  const person = mapOf(contact);
  return `${textOf(person?.fullName)} — ${textOf(person?.phoneNumber)}`;
}

/** The area's two contacts, as the heading shows them. */
export function areaContacts(area: JsonMap): string {
  return `${contactText(area.contact1)} ${contactText(area.contact2)}`;
}

/** A station's contact person: name, two blanks, number; empty parts when it has none. */
export function stationContact(station: JsonMap): string {
  const person = mapOf(station.receiverContact);
  return `${textOf(person?.fullName)}  ${textOf(person?.phoneNumber)}`;
}

/** The names of a station's sub-stations, joined by "、". */
export function subStationNames(station: JsonMap): string {
  return mapsOf(station.subStations)
    .map((sub) => textOf(sub.name))
    .join('、');
}

export function stationsOf(area: JsonMap): JsonMap[] {
  return mapsOf(area.stationList);
}

/** "线路详情" (route "/one_of_path", {`routeId`}): the areas of one route with their contacts and stations. */
export class _OneOfPathState extends State<ScreenProps<'/one_of_path'>> {
  readonly client = new DioHttps(3000, 5000, this);
  areas: JsonMap[] = [];
  /** A load has ended: an empty list then means the route has no areas (or the load failed). */
  loaded = false;

  get routeId(): unknown {
    return this.props.arguments?.routeId;
  }

  override initState(): void {
    void this.getRouterInfo();
  }

  async getRouterInfo(): Promise<void> {
    let areas: JsonMap[] | null;
    try {
      // A failed load is told even after the page has closed, so this read settles then too.
      const body = await this.client.get(ROUTE_AREA_ALL_PATH, routeAreaQuery(this.routeId), { settleAfterOwner: true });
      areas = readPageItems(body);
    } catch {
      areas = null;
    }
    if (!areas) showToast('请求失败,请重试');
    this.setState(() => {
      if (areas) this.areas = areas;
      this.loaded = true;
    });
  }
}
