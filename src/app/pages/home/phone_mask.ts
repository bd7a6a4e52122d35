/**
 * The mobile number as shown: characters 3 to 8 become seven asterisks, so an 11-digit number
 * shows as 12 characters. A number too short to have those positions, or no number at all, shows
 * as empty text: never a number left unmasked.
 */
export function maskPhoneNumber(phoneNumber: unknown): string {
  const text = typeof phoneNumber === 'string' || typeof phoneNumber === 'number' ? String(phoneNumber) : '';
  if (text.length < 9) return '';
  return `${text.slice(0, 3)}*******${text.slice(9)}`;
}
