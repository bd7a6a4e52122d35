// The areas of the routes with their contact persons, as the contacts tab and the route details read them.
import { seedRoutes, type ReceiverContact, type SubStation } from './seed_network';

/** A station of an area as the route details read it; one has no contact person yet. */
export interface AreaStation {
  id: string;
  name: string;
  subStations: SubStation[];
  receiverContact?: ReceiverContact;
}

export interface RouteAreaRecord {
  id: string;
  name: string;
  routeId: string;
  routeName: string;
  /** The main contact; some areas have none yet. */
  contact: ReceiverContact | null;
  contact1: ReceiverContact | null;
  contact2: ReceiverContact | null;
  stationList: AreaStation[];
  creationTime: string;
}

const person = (fullName: string, phoneNumber: string): ReceiverContact => ({ fullName, phoneNumber });

// Numbers as people type them: with blanks, hyphens, a country code, and one that is no number.
const areas: Array<[string, string, string, ReceiverContact | null]> = [
  ['1001', '成都-重庆线', '龙泉片区', person('王立新', '139 0000 0201')],
  ['1001', '成都-重庆线', '内江片区', person('李红', '139-0000-0202')],
  ['1001', '成都-重庆线', '永川片区', person('张伟', '+86 139 0000 0203')],
  ['1001', '成都-重庆线', '沙坪坝片区', person('王芳', '13900000204')],
  ['1001', '成都-重庆线', '九龙坡片区', null],
  ['1002', '成都-绵阳线', '新都片区', person('刘洋', '13900000206')],
  ['1002', '成都-绵阳线', '德阳片区', person('陈静', '028-8765 4321')],
  ['1002', '成都-绵阳线', '旌阳片区', person('杨帆', '10086,1')],
  ['1002', '成都-绵阳线', '涪城片区', person('赵磊', '13900000209')],
  ['1002', '成都-绵阳线', '游仙片区', person('黄丽', '13900000210')],
  ['1003', '成都-雅安线', '双流片区', person('周强', '13900000211')],
  ['1003', '成都-雅安线', '邛崃片区', person('吴娜', '13900000212')],
  ['1003', '成都-雅安线', '名山片区', person('徐涛', '13900000213')],
  ['1003', '成都-雅安线', '雨城片区', person('孙敏', '13900000214')],
  ['1003', '成都-雅安线', '芦山片区', person('王建华', '13900000215')],
];

/** The route's stations dealt out to its areas in turn (an area past the last station has none). */
function areaStations(routeId: string, areaIndex: number, areaCount: number): AreaStation[] {
  const route = seedRoutes().find((r) => r.id === routeId);
  return (route?.stations ?? [])
    .filter((_, i) => i % areaCount === areaIndex)
    .map(({ id, name, subStations, receiverContact }) =>
      // 内江站 has no contact person yet.
      id === '2002' ? { id, name, subStations } : { id, name, subStations, receiverContact },
    );
}

export function seedRouteAreas(): RouteAreaRecord[] {
  const counts = new Map<string, number>();
  for (const [routeId] of areas) counts.set(routeId, (counts.get(routeId) ?? 0) + 1);
  const seen = new Map<string, number>();
  return areas.map(([routeId, routeName, name, contact], i) => {
    const index = seen.get(routeId) ?? 0;
    seen.set(routeId, index + 1);
    return {
      id: String(7001 + i),
      name,
      routeId,
      routeName,
      contact,
      contact1: contact,
      contact2: i % 3 === 0 ? person('钱进', `1390000030${i % 10}`) : null,
      stationList: areaStations(routeId, index, counts.get(routeId) ?? 1),
      // Newest last in the table, so the list (newest first) starts from its end.
      creationTime: `2026-11-${String(1 + i).padStart(2, '0')} 09:00:00`,
    };
  });
}
