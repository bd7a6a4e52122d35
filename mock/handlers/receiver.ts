/*
 * Mocks a clerk's senders and their recipients with MSW: a paged list and a create call for each.
 * Ownership runs in two steps, since a sender carries its clerk's id and a recipient only its
 * sender's, so the recipient calls first look the sender up among the clerk's own. The create
 * calls check everything before they write to the shared world, and the lists read that same world
 * on the next request. Refusals travel as ordinary JSON replies built by fail.
 */
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { RecipientRecord, SenderRecord } from '../seed_parties';
import { limits, partyTextsProblem } from '../limits';
import { fail, nextId, now, ok, page, sortItems, world, type User } from '../world';
import { partyTexts, readJsonObject, text } from './read_json';

/** The list filters both party lists take: `common`, and `fullName` and `phoneNumber` as parts of the text. */
function matches(party: SenderRecord | RecipientRecord, query: URLSearchParams): boolean {
  const common = query.get('common');
  // A missing or empty `common` filters nothing, and any other text than 'true' asks for the
  // parties that are not common.
  if (common !== null && common !== '' && party.common !== (common === 'true')) return false;
  const name = query.get('fullName') ?? '';
  const phone = query.get('phoneNumber') ?? '';
  // A missing parameter became the empty text, which every string includes, so it lets all parties
  // through.
  return party.fullName.includes(name) && party.phoneNumber.includes(phone);
}

function sendersOf(user: User): SenderRecord[] {
  return world().receivers.filter((s) => s.pickerUserId === user.id);
}

/**
 * Leaves the owner's id out of the reply by building a new object; the stored record keeps it, as
 * sendersOf needs it.
 */
function listedSender({ pickerUserId: _owner, ...sender }: SenderRecord) {
  return sender;
}

/**
 * The station is sought only inside the named route, so a real station under the wrong route id
 * gives undefined.
 */
function findStation(routeId: string, stationId: string) {
  const route = world().routes.find((r) => r.id === routeId);
  const station = route?.stations.find((s) => s.id === stationId);
  return route && station ? { route, station } : undefined;
}

/** A recipient as the list gives it: with its station, sub-station and route by name. */
function listedRecipient(recipient: RecipientRecord) {
  const found = findStation(recipient.routeId, recipient.stationId);
  const sub = found?.station.subStations.find((s) => s.id === recipient.subStationId);
  // Names are looked up at each listing, so a recipient whose route or station cannot be found
  // still lists, with nulls. Without a sub-station, id 7001 gets null and 7002 the empty text.
  return {
    ...recipient,
    station: found ? { id: found.station.id, name: found.station.name } : null,
    // The service writes a missing sub-station as null or as the empty text.
    subStation: sub ? { ...sub } : Number(recipient.id) % 2 === 0 ? '' : null,
    route: found ? { id: found.route.id, name: found.route.name } : null,
  };
}

/**
 * Only the JSON boolean true sets `common`; the text 'true' or the number 1 is stored as false.
 */
function partyFields(body: Record<string, unknown>) {
  return {
    ...partyTexts(body),
    common: body.common === true,
  };
}

export const receiverHandlers = [
  http.get(
    '*/api/logistic/open/receiver/getAllByPage',
    authed(['clerk'], ({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const found = sendersOf(user).filter((s) => matches(s, query));
      // Filtering and sorting come before paging, so a page is cut from the whole ordered result.
      return HttpResponse.json(ok(page(sortItems(found, query.get('sort')).map(listedSender), query)));
    }),
  ),
  http.post(
    '*/api/logistic/open/receiver/create',
    authed(['clerk'], async ({ request, user }) => {
      const body = await readJsonObject(request);
      const fields = partyFields(body);
      if (fields.fullName === '' || fields.phoneNumber === '') return HttpResponse.json(fail('姓名和手机号必填'));
      const problem = partyTextsProblem(fields);
      if (problem) return HttpResponse.json(fail(problem));
      // The pickup area is not among the fields partyTextsProblem was given, so its length is
      // checked here.
      const orderArea = text(body.orderArea);
      if (orderArea.length > limits.orderArea) return HttpResponse.json(fail('揽件区过长'));
      if (sendersOf(user).length >= limits.sendersPerClerk) return HttpResponse.json(fail('寄件人数量已达上限'));
      const sender: SenderRecord = {
        id: String(nextId()),
        pickerUserId: user.id,
        ...fields,
        orderArea,
        creationTime: now(),
      };
      // At the front: a sender made within the same second as another still lists first.
      world().receivers.unshift(sender);
      return HttpResponse.json(ok({ id: sender.id }));
    }),
  ),
  http.get(
    '*/api/logistic/open/addressee/getAllByPage',
    authed(['clerk'], ({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const receiverId = query.get('receiverId') ?? '';
      // A sender that is unknown or another clerk's yields an empty page, not a refusal.
      const mine = sendersOf(user).some((s) => s.id === receiverId);
      const found = mine ? world().addressees.filter((a) => a.receiverId === receiverId && matches(a, query)) : [];
      return HttpResponse.json(ok(page(sortItems(found, query.get('sort')).map(listedRecipient), query)));
    }),
  ),
  http.post(
    '*/api/logistic/open/addressee/create',
    authed(['clerk'], async ({ request, user }) => {
      const body = await readJsonObject(request);
      const fields = partyFields(body);
      const receiverId = text(body.receiverId);
      const routeId = text(body.routeId);
      const stationId = text(body.stationId);
      const subStationId = text(body.subStationId);
      if (fields.fullName === '' || fields.phoneNumber === '') return HttpResponse.json(fail('姓名和手机号必填'));
      const problem = partyTextsProblem(fields);
      if (problem) return HttpResponse.json(fail(problem));
      if (!sendersOf(user).some((s) => s.id === receiverId)) return HttpResponse.json(fail('寄件人不存在'));
      // The count covers this sender alone and refuses at the limit itself, so the call cannot
      // push the list past it.
      if (world().addressees.filter((a) => a.receiverId === receiverId).length >= limits.recipientsPerSender) {
        return HttpResponse.json(fail('收件人数量已达上限'));
      }
      const found = findStation(routeId, stationId);
      if (!found) return HttpResponse.json(fail('站点不存在'));
      // The empty text means no sub-station and passes; any other id must belong to the station
      // just found.
      if (subStationId !== '' && !found.station.subStations.some((s) => s.id === subStationId)) {
        return HttpResponse.json(fail('分站不存在'));
      }
      const recipient: RecipientRecord = {
        id: String(nextId()),
        receiverId,
        ...fields,
        routeId,
        stationId,
        subStationId,
        creationTime: now(),
      };
      world().addressees.unshift(recipient);
      return HttpResponse.json(ok({ id: recipient.id }));
    }),
  ),
];
