import type { PartyTexts } from '../limits';

// Request bodies come from outside: anything that is not a JSON object reads as an empty one.
export async function readJsonObject(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A text of a request body, trimmed; anything else reads as the empty text. */
export const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The six texts of a sender or recipient in a request body, trimmed. */
export function partyTexts(body: Record<string, unknown>): PartyTexts {
  return {
    fullName: text(body.fullName),
    phoneNumber: text(body.phoneNumber),
    provinceName: text(body.provinceName),
    cityName: text(body.cityName),
    countyName: text(body.countyName),
    address: text(body.address),
  };
}
