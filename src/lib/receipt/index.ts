export {
  downloadReceipt,
  isCancellation,
  printReceiptViaBluetooth,
  type ReceiptActionContext,
  type ReceiptSettingsReader,
  type ReceiptToast,
  receiptData,
  receiptFileName,
  receiptShareTitle,
  type SaveLabel,
  saveReceiptFile,
  shareReceipt,
  shareReceiptFile,
} from './delivery';
export { buildReceiptHtml, escapeAttribute, escapeHtml, receiptHtml } from './html';
export { buildReceiptImage, loadReceiptLogo, paintReceiptImage } from './image';
export { layoutReceiptImage, type ReceiptLayout } from './image-layout';
export { buildReceiptText, receiptText } from './text';
export {
  DEFAULT_FOOTER,
  DEFAULT_POWERED_BY,
  DEFAULT_STORE_NAME,
  type ReceiptTransaction,
  type ReceiptValues,
  receiptDestination,
  receiptPrice,
  receiptValues,
} from './values';
