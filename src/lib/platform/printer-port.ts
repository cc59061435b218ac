import type { Unsubscribe } from './index';

/*
 * The printer port apart from its loader: the adapters that the loader fetches build on it.
 */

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
