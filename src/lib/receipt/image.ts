import type { ReceiptSettingsRecord } from '../records';
import {
  type DrawOp,
  layoutReceiptImage,
  type MeasureText,
  RECEIPT_FONT,
  RECEIPT_WIDTH,
  type ReceiptLayout,
  SCALE,
  type TextFont,
} from './image-layout';
import { type ReceiptTransaction, receiptValues } from './values';

export const LOGO_WAIT_MS = 3000;

export function fontText(font: TextFont): string {
  return `${font.bold ? 'bold ' : ''}${font.size}px ${RECEIPT_FONT}`;
}

/** The logo, or nothing when it fails or takes longer than three seconds; never blocks the receipt. */
export function loadReceiptLogo(url: string, waitMs = LOGO_WAIT_MS): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    let settled = false;
    const image = new Image();
    const settle = (result: HTMLImageElement | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      image.onload = null;
      image.onerror = null;
      resolve(result);
    };
    const timer = setTimeout(() => settle(null), waitMs);
    // Without credentials, so the drawn surface may still be exported.
    image.crossOrigin = 'anonymous';
    image.onload = () => settle(image.naturalWidth > 0 ? image : null);
    image.onerror = () => settle(null);
    image.src = url;
  });
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Gagal membuat gambar struk');
  return ctx;
}

/** Measures text the way the surface will draw it. */
export function canvasMeasure(ctx: CanvasRenderingContext2D): MeasureText {
  return (text, font) => {
    ctx.font = fontText(font);
    return ctx.measureText(text).width;
  };
}

/** A rounded rectangle path drawn with arcs, for web views that lack `roundRect`. */
function roundedRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const radius = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.lineTo(x + w - radius, y);
  ctx.arcTo(x + w, y, x + w, y + radius, radius);
  ctx.lineTo(x + w, y + h - radius);
  ctx.arcTo(x + w, y + h, x + w - radius, y + h, radius);
  ctx.lineTo(x + radius, y + h);
  ctx.arcTo(x, y + h, x, y + h - radius, radius);
  ctx.lineTo(x, y + radius);
  ctx.arcTo(x, y, x + radius, y, radius);
  ctx.closePath();
}

function paintOp(ctx: CanvasRenderingContext2D, op: DrawOp, logo: CanvasImageSource | null): void {
  switch (op.kind) {
    case 'logo':
      if (logo) ctx.drawImage(logo, op.x, op.y, op.width, op.height);
      return;
    case 'text':
      ctx.font = fontText(op.font);
      ctx.fillStyle = op.color;
      ctx.textAlign = op.align;
      if (op.maxWidth !== undefined) ctx.fillText(op.text, op.x, op.y, op.maxWidth);
      else ctx.fillText(op.text, op.x, op.y);
      return;
    case 'rule':
      ctx.save();
      ctx.strokeStyle = op.color;
      ctx.lineWidth = 1;
      ctx.setLineDash([4, 3]);
      ctx.beginPath();
      ctx.moveTo(op.x1, op.y);
      ctx.lineTo(op.x2, op.y);
      ctx.stroke();
      ctx.restore();
      return;
    case 'box':
      ctx.save();
      roundedRect(ctx, op.x, op.y, op.width, op.height, op.radius);
      ctx.fillStyle = op.fill;
      ctx.fill();
      ctx.strokeStyle = op.stroke;
      ctx.lineWidth = 1;
      ctx.setLineDash([4, 3]);
      ctx.stroke();
      ctx.restore();
      return;
  }
}

/** Paints a laid-out receipt onto a white surface exactly as tall as its content. */
export function paintReceiptImage(layout: ReceiptLayout, logo: CanvasImageSource | null): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = RECEIPT_WIDTH * SCALE;
  canvas.height = Math.ceil(layout.height * SCALE);
  const ctx = context(canvas);
  ctx.scale(SCALE, SCALE);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, RECEIPT_WIDTH, layout.height);
  ctx.textBaseline = 'alphabetic';
  for (const op of layout.ops) paintOp(ctx, op, logo);
  return canvas;
}

/** The image receipt of a transaction as a PNG data URL. */
export async function buildReceiptImage(
  transaction: ReceiptTransaction,
  settings: ReceiptSettingsRecord,
  sellPriceOverride?: number | null,
): Promise<string> {
  const values = receiptValues(transaction, settings, sellPriceOverride);
  const logo = values.logoUrl ? await loadReceiptLogo(values.logoUrl) : null;
  const measuring = context(document.createElement('canvas'));
  const layout = layoutReceiptImage(
    values,
    canvasMeasure(measuring),
    logo ? { width: logo.naturalWidth, height: logo.naturalHeight } : null,
  );
  return paintReceiptImage(layout, logo).toDataURL('image/png');
}
