import { imageSaver } from '../../lib/platform/files';
import { qrFileName } from './payment-steps';

/** The payment QR as a PNG data address; the renderer is fetched the first time one is needed. */
export async function renderQrImage(payload: string): Promise<string> {
  const { toDataURL } = await import('qrcode');
  return toDataURL(payload, {
    width: 280,
    margin: 2,
    errorCorrectionLevel: 'M',
    color: { dark: '#000000', light: '#ffffff' },
    type: 'image/png',
  });
}

/** Saves or shares the QR picture as "QR-<invoice>.png"; false when that failed. */
export async function saveQrImage(
  image: string | null | undefined,
  invoice: string | undefined,
): Promise<boolean> {
  if (!image || !invoice) return true;
  try {
    await imageSaver().save(qrFileName(invoice), image, `QR ${invoice}`);
    return true;
  } catch {
    return false;
  }
}
