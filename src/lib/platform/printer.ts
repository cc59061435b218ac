import type { Unsubscribe } from './index';

/** A Bluetooth printer as discovery reports it; further fields travel with it untouched. */
export interface PrinterDevice {
  name: string;
  address: string;
  [key: string]: unknown;
}

/** One step of a print job; the printer performs them in order. */
export type PrinterCommand =
  { op: 'align'; value: 'left' | 'center' } | { op: 'bold' } | { op: 'text'; text: string } | { op: 'clear' };

/** A Bluetooth thermal printer as the app needs it. */
export interface ThermalPrinterPort {
  isConnected(): Promise<boolean>;
  /** Connects to the printer at a Bluetooth address; gives back whatever the printer says. */
  connect(address: string): Promise<unknown>;
  disconnect(): Promise<void>;
  startDiscovery(): Promise<void>;
  stopDiscovery(): Promise<void>;
  onDevicesFound(listener: (devices: PrinterDevice[]) => void): Unsubscribe;
  onDiscoveryFinished(listener: () => void): Unsubscribe;
  /** Sends one whole job; ends when it has been written, and fails when no printer is connected. */
  print(job: PrinterCommand[]): Promise<void>;
}

export type PrinterLoader = () => Promise<ThermalPrinterPort>;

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
