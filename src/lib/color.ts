/** Six hex digits, with or without "#", as three channels; anything else gives null. */
export function hexToRgb(colour: string): [number, number, number] | null {
  if (typeof colour !== 'string') return null;
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour.trim());
  if (!match) return null;
  return [Number.parseInt(match[1], 16), Number.parseInt(match[2], 16), Number.parseInt(match[3], 16)];
}

/** Moves a colour towards black (negative amount) or white (positive), by the amount's size. */
export function mixColor(colour: string, amount: number): string {
  const rgb = hexToRgb(colour);
  if (!rgb) return colour;
  const target = amount < 0 ? 0 : 255;
  const weight = Math.abs(amount);
  const hex = rgb.map((c) => {
    const mixed = Math.min(255, Math.max(0, Math.floor(c + (target - c) * weight + 0.5)));
    return mixed.toString(16).padStart(2, '0');
  });
  return `#${hex.join('')}`;
}

/** Writes the brand colour into the UI kit's primary colour variables; an unreadable colour writes nothing. */
export function applyBrandColor(colour: unknown, root: HTMLElement = document.documentElement): boolean {
  if (typeof colour !== 'string' || colour === '') return false;
  const rgb = hexToRgb(colour);
  if (!rgb) return false;
  root.style.setProperty('--ion-color-primary', colour);
  root.style.setProperty('--ion-color-primary-rgb', rgb.join(', '));
  root.style.setProperty('--ion-color-primary-shade', mixColor(colour, -0.12));
  root.style.setProperty('--ion-color-primary-tint', mixColor(colour, 0.12));
  root.style.setProperty('--app-primary', colour);
  root.style.setProperty('--app-primary-pale', mixColor(colour, 0.9));
  return true;
}
