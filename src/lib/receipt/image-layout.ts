import { parseSerialNumber } from '../format';
import type { ReceiptValues } from './values';

/** Logical sizes of the image receipt; the surface is drawn at SCALE device pixels per unit. */
export const RECEIPT_WIDTH = 320;
export const SCALE = 3;
export const MARGIN = 20;
export const CONTENT_WIDTH = RECEIPT_WIDTH - 2 * MARGIN;
const RIGHT = RECEIPT_WIDTH - MARGIN;
const CENTRE = RECEIPT_WIDTH / 2;
const LOGO_MAX_WIDTH = 48;
const LOGO_MAX_HEIGHT = 40;
const SERIAL_LEFT = MARGIN + 8;
const SERIAL_TEXT_WIDTH = CONTENT_WIDTH - 16;
/** Clear space kept between a rule, a box or a logo and the ink of the text next to it. */
const CLEARANCE = 7;
/** The receipt's face reaches at most this far above and below its baseline, per unit of size. */
const ASCENT = 0.8;
const DESCENT = 0.25;
const ascentOf = (size: number) => Math.ceil(size * ASCENT);
const descentOf = (size: number) => Math.ceil(size * DESCENT);
/** The rows that follow a rule or the serial box are drawn at this size. */
const ROW_SIZE = 12;
const STORE_NAME_SIZE = 15;

export const RECEIPT_FONT = '"Courier New", Courier, monospace';

export interface TextFont {
  size: number;
  bold: boolean;
}

/** The width of a text in a font, as the drawing surface measures it. */
export type MeasureText = (text: string, font: TextFont) => number;

export type DrawOp =
  | { kind: 'logo'; x: number; y: number; width: number; height: number }
  | {
      kind: 'text';
      text: string;
      x: number;
      y: number;
      font: TextFont;
      color: string;
      align: 'left' | 'center' | 'right';
      /** squeezed horizontally to this width when wider */
      maxWidth?: number;
    }
  | { kind: 'rule'; x1: number; x2: number; y: number; color: string }
  | {
      kind: 'box';
      x: number;
      y: number;
      width: number;
      height: number;
      radius: number;
      fill: string;
      stroke: string;
    };

/** The pen: the running baseline and the operations drawn so far. */
export interface Pen {
  y: number;
  ops: DrawOp[];
  measure: MeasureText;
}

export interface ReceiptLayout {
  ops: DrawOp[];
  /** logical height; the image is SCALE times this many device pixels tall */
  height: number;
}

const regular = (size: number): TextFont => ({ size, bold: false });

/** Pieces of a text that each fit `maxWidth`, broken between any two characters. */
export function wrapByCharacters(
  text: string,
  maxWidth: number,
  measure: MeasureText,
  font: TextFont,
): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const ch of Array.from(text)) {
    const next = piece + ch;
    if (piece !== '' && measure(next, font) > maxWidth) {
      pieces.push(piece);
      piece = ch;
    } else {
      piece = next;
    }
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/**
 * Lines of a text that each fit `maxWidth`, broken at blanks as a page breaks text; a word wider
 * than a line is broken between characters.
 */
export function wrapByWords(text: string, maxWidth: number, measure: MeasureText, font: TextFont): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const next = line === '' ? word : `${line} ${word}`;
    if (measure(next, font) <= maxWidth) {
      line = next;
      continue;
    }
    if (line !== '') lines.push(line);
    const pieces = wrapByCharacters(word, maxWidth, measure, font);
    line = pieces.pop() ?? '';
    lines.push(...pieces);
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** One centred line; a text wider than the content is squeezed onto it, never wrapped. */
export function drawCentredLine(pen: Pen, text: string, size: number, color: string, bold = false): void {
  pen.ops.push({
    kind: 'text',
    text,
    x: CENTRE,
    y: pen.y,
    font: { size, bold },
    color,
    align: 'center',
    maxWidth: CONTENT_WIDTH,
  });
  pen.y += size + 4;
}

/** A centred text on as many lines as it needs, each as a centred line. */
export function drawCentredText(pen: Pen, text: string, size: number, color: string): void {
  for (const line of wrapByWords(text, CONTENT_WIDTH, pen.measure, regular(size))) {
    drawCentredLine(pen, line, size, color);
  }
}

/** Shortens a value with "…" until it fits, three characters a pass. */
function fitWithEllipsis(value: string, room: number, measure: MeasureText, font: TextFont): string {
  let chars = Array.from(value);
  while (measure(chars.join(''), font) > room && chars.length > 3) {
    chars = [...chars.slice(0, -4), '…'];
  }
  return chars.join('');
}

export function drawLabelRow(
  pen: Pen,
  label: string,
  value: string,
  size: number,
  labelColor: string,
  valueColor: string,
  valueBold = false,
): void {
  const labelWidth = pen.measure(label, regular(size));
  const valueFont = { size, bold: valueBold };
  const shown = fitWithEllipsis(value, CONTENT_WIDTH - labelWidth - 10, pen.measure, valueFont);
  pen.ops.push({
    kind: 'text',
    text: label,
    x: MARGIN,
    y: pen.y,
    font: regular(size),
    color: labelColor,
    align: 'left',
  });
  pen.ops.push({
    kind: 'text',
    text: shown,
    x: RIGHT,
    y: pen.y,
    font: valueFont,
    color: valueColor,
    align: 'right',
  });
  pen.y += size + 6;
}

export function drawWrappedRow(
  pen: Pen,
  label: string,
  value: string,
  size: number,
  labelColor: string,
  valueColor: string,
): void {
  const font = regular(size);
  const labelWidth = pen.measure(label, font);
  if (pen.measure(value, font) <= CONTENT_WIDTH - (labelWidth + 10)) {
    drawLabelRow(pen, label, value, size, labelColor, valueColor, false);
    return;
  }
  pen.ops.push({ kind: 'text', text: label, x: MARGIN, y: pen.y, font, color: labelColor, align: 'left' });
  pen.y += size + 4;
  for (const piece of wrapByCharacters(value, CONTENT_WIDTH, pen.measure, font)) {
    pen.ops.push({ kind: 'text', text: piece, x: RIGHT, y: pen.y, font, color: valueColor, align: 'right' });
    pen.y += size + 2;
  }
  pen.y += 2;
}

/** A dashed rule with clear space above it and above the ink of the row that follows. */
export function drawDashedRule(pen: Pen): void {
  pen.y += 4;
  pen.ops.push({ kind: 'rule', x1: MARGIN, x2: RIGHT, y: pen.y, color: '#999' });
  pen.y += CLEARANCE + ascentOf(ROW_SIZE);
}

/** The boxed serial number or token, its box behind the text and as tall as the text needs. */
export function drawSerialBox(pen: Pen, serialText: string): void {
  const serial = parseSerialNumber(serialText);
  const top = pen.y;
  const boxAt = pen.ops.length;
  const content: DrawOp[] = [];
  // The box ends a padding below the ink of its last line, whichever line that is.
  let inkBottom = top;
  const put = (text: string, y: number, font: TextFont, color: string) => {
    content.push({ kind: 'text', text, x: SERIAL_LEFT, y, font, color, align: 'left' });
    inkBottom = y + descentOf(font.size);
  };

  let b = top + 15;
  put(serial.isToken ? 'TOKEN PLN' : 'SERIAL NUMBER', b, { size: 9, bold: true }, '#1d4ed8');
  b += 18;
  const primaryFont = { size: serial.isToken ? 17 : 14, bold: true };
  const primaryStep = serial.isToken ? 20 : 17;
  for (const piece of wrapByCharacters(serial.primary, SERIAL_TEXT_WIDTH, pen.measure, primaryFont)) {
    put(piece, b, primaryFont, '#0f172a');
    b += primaryStep;
  }
  if (serial.details.length > 0) {
    b += 2;
    const detailFont = regular(9);
    for (const detail of serial.details) {
      const line = `${detail.label}: ${detail.value}`;
      for (const piece of wrapByCharacters(line, SERIAL_TEXT_WIDTH, pen.measure, detailFont)) {
        put(piece, b, detailFont, '#334155');
        b += 12;
      }
    }
  }
  const height = inkBottom - top + 8;
  pen.ops.splice(boxAt, 0, {
    kind: 'box',
    x: MARGIN,
    y: top,
    width: CONTENT_WIDTH,
    height,
    radius: 8,
    fill: '#f8fbff',
    stroke: '#60a5fa',
  });
  pen.ops.push(...content);
  pen.y = top + height + CLEARANCE + ascentOf(ROW_SIZE);
}

/** The logo's drawn size: fitted into 48 × 40, never enlarged. */
export function fitLogo(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(LOGO_MAX_WIDTH / width, LOGO_MAX_HEIGHT / height, 1);
  return { width: width * scale, height: height * scale };
}

/**
 * Lays the image receipt out: the draw operations in order and the exact height, so the painter
 * draws once onto a surface as tall as the content.
 */
export function layoutReceiptImage(
  values: ReceiptValues,
  measure: MeasureText,
  logo?: { width: number; height: number } | null,
): ReceiptLayout {
  const pen: Pen = { y: MARGIN, ops: [], measure };
  if (logo) {
    const fitted = fitLogo(logo.width, logo.height);
    if (fitted.width > 0) {
      pen.ops.push({ kind: 'logo', x: CENTRE - fitted.width / 2, y: pen.y, ...fitted });
      // The name's baseline sits low enough that no part of its letters reaches into the logo.
      pen.y += fitted.height + CLEARANCE + ascentOf(STORE_NAME_SIZE);
    }
  }
  drawCentredLine(pen, values.storeName, STORE_NAME_SIZE, '#000', true);
  if (values.storeAddress) drawCentredText(pen, values.storeAddress, 10, '#555');
  if (values.storePhone) drawCentredText(pen, values.storePhone, 10, '#555');
  drawDashedRule(pen);
  drawLabelRow(pen, 'Invoice', values.invoice, 12, '#666', '#000');
  drawLabelRow(pen, 'Tanggal', values.date, 12, '#666', '#000');
  drawWrappedRow(pen, 'Produk', values.productName, 12, '#666', '#000');
  drawWrappedRow(pen, 'Tujuan', values.destination, 12, '#666', '#000');
  if (values.serialText !== '') drawSerialBox(pen, values.serialText);
  if (values.showPrice) drawLabelRow(pen, 'Harga', `Rp ${values.amountText}`, 12, '#000', '#000', true);
  drawLabelRow(pen, 'Status', values.statusText, 12, '#666', '#16a34a', true);
  drawDashedRule(pen);
  drawCentredText(pen, values.footer, 10, '#666');
  if (values.poweredBy) drawCentredText(pen, values.poweredBy, 9, '#aaa');
  pen.y += MARGIN;
  return { ops: pen.ops, height: pen.y };
}

/** A stand-in measure for places without a drawing surface: every character 0.6 em wide. */
export const monospaceMeasure: MeasureText = (text, font) => Array.from(text).length * font.size * 0.6;
