import { type ReceiptSettingsRecord, receiptSettingsApi } from '../../api/receipt-settings.api';

/** The settings for one receipt; an empty record when they cannot be read, so every default applies. */
export async function readReceiptSettings(): Promise<ReceiptSettingsRecord> {
  try {
    return await receiptSettingsApi.getSettings();
  } catch {
    return {};
  }
}
