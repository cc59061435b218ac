/** The hooks the browser-test builds expose for the receipt screens. */
export type ReceiptAction = 'share' | 'download' | 'print' | 'preview' | 'text';

export interface E2ePrinter {
  jobs: Array<Array<{ op: string; text?: string }>>;
  discovering: boolean;
  connectedTo: string | null;
  report(devices: Array<{ name: string; address: string }>): void;
  finish(): void;
  listenerCount(): number;
}

declare global {
  interface Window {
    __orvaneReceipt?: (action: ReceiptAction, invoice: string, override?: number) => Promise<unknown>;
    __orvaneReceiptToasts?: Array<[string, number, string]>;
    /** only in the Android browser-test build */
    __orvanePrinter?: E2ePrinter;
  }
}
