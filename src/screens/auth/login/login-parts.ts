import type { KeyboardEvent } from 'react';
import { blocksNonDigitKey } from '../login-phone';

export type LoginMethod = 'phone' | 'email';
export type LoginStep = 'phone' | 'pin';

/** The name the logos stand for. */
export const PRODUCT_NAME = 'Orvane';

/** Keeps letters out of the number and PIN fields as they are typed. */
export function blockNonDigits(event: KeyboardEvent<HTMLInputElement>) {
  if (blocksNonDigitKey(event)) event.preventDefault();
}
