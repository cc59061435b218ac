import { platform } from '../../lib/platform';
import { phoneFiles, webFiles } from '../../lib/platform/files';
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

/**
 * Saves or shares the QR picture as "QR-<invoice>.png": on the phone into the cache folder and the
 * share sheet, in a web page as a download. False when that failed.
 */
export async function saveQrImage(
  image: string | null | undefined,
  invoice: string | undefined,
): Promise<boolean> {
  if (!image || !invoice) return true;
  const fileName = qrFileName(invoice);
  try {
    if (platform().isNative()) {
      const files = phoneFiles();
      await files.writeBase64('cache', fileName, image.slice(image.indexOf(',') + 1));
      const url = await files.uri('cache', fileName);
      await files.share({ title: `QR ${invoice}`, url });
    } else {
      webFiles().download(image, fileName);
    }
    return true;
  } catch {
    return false;
  }
}
