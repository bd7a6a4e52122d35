/** The longest detailed address a party form takes; the service refuses longer ones. */
export const ADDRESS_MAX_LENGTH = 100;

/** A mainland mobile number: eleven digits, the first a 1. Callers trim first. */
export function isFeatPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** The length of a mainland mobile number. */
export const PHONE_LENGTH = 11;

/**
 * What a phone field without a length limit keeps of typed or pasted text: its digits, without the
 * country code of a "+86 …" number.
 */
export function anyPhoneDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  return /^\s*(\+|00)?86/.test(text) && digits.length > PHONE_LENGTH ? digits.replace(/^(00)?86/, '') : digits;
}

/**
 * What a phone field keeps of typed or pasted text: its digits, without the country code of a
 * "+86 …" number, at most eleven. Reduced before the length limit, so that "138 0000 0002" keeps all.
 */
export function phoneDigits(text: string): string {
  return anyPhoneDigits(text).slice(0, PHONE_LENGTH);
}

/** A personal name: two to five characters of U+4E00 to U+9FA5. */
export function isFeatName(text: string): boolean {
  return /^[\u4e00-\u9fa5]{2,5}$/.test(text);
}
