import type { Transaction } from '../../api/transaction.api';
import { isPrinterConnected } from '../../lib/bluetooth-printer';
import {
  buildReceiptHtml,
  downloadReceipt,
  printReceiptViaBluetooth,
  type ReceiptActionContext,
  shareReceipt,
} from '../../lib/receipt';
import { useReceiptSettingsStore } from '../../stores/receiptSettings.store';

/**
 * What the detail screen asks of the receipts: each action takes the transaction on show and the
 * merchant's selling price, and reports its own outcome through the screen's toast.
 */
export interface ReceiptActions {
  isPrinterConnected(): Promise<boolean>;
  share(tx: Transaction, sellPriceOverride: number | undefined, context: ReceiptActionContext): Promise<void>;
  download(
    tx: Transaction,
    sellPriceOverride: number | undefined,
    context: ReceiptActionContext,
  ): Promise<void>;
  printViaBluetooth(
    tx: Transaction,
    sellPriceOverride: number | undefined,
    context: Pick<ReceiptActionContext, 'toast'>,
  ): Promise<void>;
  buildHtml(tx: Transaction, sellPriceOverride: number | undefined): Promise<string>;
}

const readSettings = () => useReceiptSettingsStore.getState().forReceipt();

export const receiptActions: ReceiptActions = {
  isPrinterConnected,
  share: (tx, sellPriceOverride, context) => shareReceipt(tx, sellPriceOverride, readSettings, context),
  download: (tx, sellPriceOverride, context) => downloadReceipt(tx, sellPriceOverride, readSettings, context),
  printViaBluetooth: (tx, sellPriceOverride, context) =>
    printReceiptViaBluetooth(tx, sellPriceOverride, readSettings, context),
  buildHtml: async (tx, sellPriceOverride) => buildReceiptHtml(tx, await readSettings(), sellPriceOverride),
};
