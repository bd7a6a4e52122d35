/** The longest detailed address a party form takes; the service refuses longer ones. */
export const ADDRESS_MAX_LENGTH = 100;

/** A mainland mobile number: eleven digits, the first a 1. Callers trim first. */
export function isFeatPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** A personal name: two to five characters of U+4E00 to U+9FA5. */
export function isFeatName(text: string): boolean {
  return /^[\u4e00-\u9fa5]{2,5}$/.test(text);
}
