/** The in-memory printer that the Android browser-test build hands the printer service. */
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
    __orvanePrinter?: E2ePrinter;
  }
}
