import type { PrinterLoader, ThermalPrinterPort } from './printer-port';

export type { PrinterCommand, PrinterDevice, PrinterLoader, ThermalPrinterPort } from './printer-port';

async function androidPrinter(): Promise<ThermalPrinterPort> {
  const { androidThermalPrinter } = await import('./printer-android');
  return androidThermalPrinter();
}

// Browser tests of the Bluetooth section: a build flag hands over the in-memory printer.
const e2eAndroid = import.meta.env.VITE_E2E === '1' && import.meta.env.VITE_E2E_ANDROID === '1';

async function e2ePrinter(): Promise<ThermalPrinterPort> {
  const { fakePrinter } = await import('./fake-printer');
  const printer = fakePrinter();
  (window as unknown as { __orvanePrinter?: unknown }).__orvanePrinter = printer;
  return printer;
}

let loader: PrinterLoader = e2eAndroid ? e2ePrinter : androidPrinter;

/** Fetches the printer plug-in (Android only; the printer service decides when). */
export function printerLoader(): PrinterLoader {
  return loader;
}

/** For tests: stand in another printer; returns a function that puts the previous loader back. */
export function setPrinterLoader(next: PrinterLoader): () => void {
  const previous = loader;
  loader = next;
  return () => {
    loader = previous;
  };
}
