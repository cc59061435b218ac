/** Phone-number rules of the sign-in screen. The service keeps numbers in 62-form. */

/** Digits only; a leading "0" becomes "62". Any other start is kept as typed. */
export function normalizeLoginPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  return digits;
}

/** "62" and 8 to 13 more digits: 9 to 14 digits when typed in 0-form. */
export function isValidLoginPhone(text: string): boolean {
  return /^62\d{8,13}$/.test(normalizeLoginPhone(text));
}

/** The 0-form merchants know their number by. */
export function displayLoginPhone(text: string): string {
  return text.startsWith('62') ? `0${text.slice(2)}` : text;
}

/** Only digits ever enter the number field. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export const PIN_LENGTH = 6;

/** A typed or pasted PIN: its digits, at most six of them. */
export function pinFromInput(text: string): string {
  return digitsOnly(text).slice(0, PIN_LENGTH);
}

/**
 * Whether a key press would put a non-digit into a numeric field. Shortcuts (Ctrl, Meta) pass
 * so that paste works; the change rule strips what a paste brings.
 */
export function blocksNonDigitKey(event: { key: string; ctrlKey: boolean; metaKey: boolean }): boolean {
  if (event.ctrlKey || event.metaKey) return false;
  return event.key.length === 1 && !/[0-9]/.test(event.key);
}
