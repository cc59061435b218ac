/**
 * A text the back end sent, as the app reads it: answers may carry a number where a name, code or
 * slug belongs, or nothing at all. A finite number reads as its digits; anything else but a text
 * reads as the empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
