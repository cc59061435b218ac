/*
 * Table-driven checks of the phone and PIN helpers behind the login form, run without rendering
 * anything. Each table row carries a name that becomes the test's title, an input and the expected
 * result, so a new case is one more row. Together the tables pin down how a number is normalised,
 * judged and displayed, and which keys and characters a PIN field takes.
 */
import { describe, expect, it } from 'vitest';
import {
  blocksNonDigitKey,
  displayLoginPhone,
  isValidLoginPhone,
  normalizeLoginPhone,
  pinFromInput,
} from './login-phone';

// Separators are dropped first, then one leading 0 turns into 62. For '00812' that gives 62
// followed by 0812, so the second zero survives. A number starting with 8 gets no prefix.
describe('normalizeLoginPhone', () => {
  it.each([
    { name: 'empty stays empty', input: '', expected: '' },
    { name: 'no digits at all is empty', input: 'abc-', expected: '' },
    { name: '0-form becomes 62-form', input: '0812345678901', expected: '62812345678901' },
    { name: 'only the first 0 is replaced', input: '00812', expected: '620812' },
    { name: '62-form is unchanged', input: '6281234567890', expected: '6281234567890' },
    { name: 'a leading 8 is left alone', input: '81234567890', expected: '81234567890' },
    { name: 'hyphens, blanks and a plus go', input: '+62 812-3456-7890', expected: '6281234567890' },
    { name: 'written with hyphens in 0-form', input: '0812-3456-7890', expected: '6281234567890' },
  ])('$name', ({ input, expected }) => {
    expect(normalizeLoginPhone(input)).toBe(expected);
  });
});

// Both forms allow 8 to 13 digits after their prefix: '081234567' is 0 plus 8 digits and
// '6212345678' is 62 plus 8. The rows sit on each side of both limits, so a bound moved by one
// fails a test.
describe('isValidLoginPhone', () => {
  it.each([
    { name: 'shortest 0-form (9 digits)', input: '081234567', valid: true },
    { name: '0-form one short (8 digits)', input: '08123456', valid: false },
    { name: 'longest 0-form (14 digits)', input: '08123456789012', valid: true },
    { name: '0-form one too long (15 digits)', input: '081234567890123', valid: false },
    { name: '62 and 7 digits', input: '621234567', valid: false },
    { name: '62 and 8 digits', input: '6212345678', valid: true },
    { name: '62 and 13 digits', input: '621234567890123', valid: true },
    { name: '62 and 14 digits', input: '6212345678901234', valid: false },
    { name: 'without 0 or 62 is never valid', input: '81234567890', valid: false },
    { name: 'empty', input: '', valid: false },
    { name: 'blanks and hyphens do not count', input: '0812 3456 7890', valid: true },
  ])('$name', ({ input, valid }) => {
    expect(isValidLoginPhone(input)).toBe(valid);
  });
});

// The reverse direction for display: a leading 62 becomes 0. Text starting with a plus does not
// start with 62 and comes back unchanged.
describe('displayLoginPhone', () => {
  it.each([
    { name: '62-form shows in 0-form', input: '6281234567890', expected: '081234567890' },
    { name: 'a leading plus is left alone', input: '+6281234567890', expected: '+6281234567890' },
    { name: '0-form stays', input: '081234567890', expected: '081234567890' },
    { name: 'empty stays empty', input: '', expected: '' },
  ])('$name', ({ input, expected }) => {
    expect(displayLoginPhone(input)).toBe(expected);
  });
});

// Two layers are covered: the text filter, which also handles pastes, and the key filter, which
// sees single key presses.
describe('PIN input', () => {
  it.each([
    {
      name: 'a paste mixed with letters keeps the first six digits',
      input: '1a2b3c4d5e6f7',
      expected: '123456',
    },
    { name: 'a seventh digit is not taken', input: '1234567', expected: '123456' },
    { name: 'fewer digits stay as they are', input: '12 3', expected: '123' },
  ])('$name', ({ input, expected }) => {
    expect(pinFromInput(input)).toBe(expected);
  });

  // Shortcuts and named keys such as Backspace have to pass, or pasting and correcting would stop
  // working. The letter v is let through only because Ctrl or Meta is held.
  it.each([
    { name: 'a letter is blocked', key: 'a', ctrlKey: false, metaKey: false, blocked: true },
    { name: 'a hyphen is blocked', key: '-', ctrlKey: false, metaKey: false, blocked: true },
    { name: 'a digit passes', key: '7', ctrlKey: false, metaKey: false, blocked: false },
    { name: 'Ctrl+V passes', key: 'v', ctrlKey: true, metaKey: false, blocked: false },
    { name: 'Meta+V passes', key: 'v', ctrlKey: false, metaKey: true, blocked: false },
    { name: 'Backspace passes', key: 'Backspace', ctrlKey: false, metaKey: false, blocked: false },
  ])('$name', ({ blocked, ...event }) => {
    // The rest object holds the key and modifier flags, so a plain object stands in for a keyboard
    // event and no DOM is needed.
    expect(blocksNonDigitKey(event)).toBe(blocked);
  });
});
