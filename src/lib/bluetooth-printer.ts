import { formatDateTime, formatNumber, parseSerialNumber } from './format';
import { platform } from './platform';
import {
  type PrinterCommand,
  type PrinterDevice,
  printerLoader,
  type ThermalPrinterPort,
} from './platform/printer';
import { DEFAULT_FOOTER, DEFAULT_POWERED_BY, DEFAULT_STORE_NAME } from './receipt/values';
import type { ReceiptSettingsRecord } from './records';

export type { PrinterCommand, PrinterDevice } from './platform/printer';

/** The transaction half of one thermal receipt. */
export interface ReceiptData {
  invoice: string;
  product_name: string;
  destination: string;
  serial_number: string;
  price: number;
  created_at: string;
  status: string;
}

export type PaperWidth = 32 | 48;

const PRINTER_KEY = 'bt_printer';
const WIDTH_KEY = 'bt_printer_width';

export class BluetoothUnavailableError extends Error {
  constructor() {
    super('Bluetooth printing tidak tersedia di platform ini');
    this.name = 'BluetoothUnavailableError';
  }
}

// ---- the printer choice kept on the phone ----

export function isNativeApp(): boolean {
  return platform().isNative();
}

export async function getSavedPrinter(): Promise<PrinterDevice | null> {
  const text = await platform().preferences.get(PRINTER_KEY);
  if (!text) return null;
  try {
    const device = JSON.parse(text) as unknown;
    if (!device || typeof device !== 'object' || Array.isArray(device)) return null;
    const { address } = device as PrinterDevice;
    return typeof address === 'string' && address !== '' ? (device as PrinterDevice) : null;
  } catch {
    return null;
  }
}

export async function savePrinter(device: PrinterDevice): Promise<void> {
  await platform().preferences.set(PRINTER_KEY, JSON.stringify(device));
}

export async function forgetPrinter(): Promise<void> {
  await platform().preferences.remove(PRINTER_KEY);
}

export async function getPaperWidth(): Promise<PaperWidth> {
  return (await platform().preferences.get(WIDTH_KEY)) === '48' ? 48 : 32;
}

export async function setPaperWidth(width: PaperWidth): Promise<void> {
  await platform().preferences.set(WIDTH_KEY, width === 48 ? '48' : '32');
}

// ---- the plug-in: loaded once, on Android only ----

let pluginPlatform: string | null = null;
let pluginLoad: Promise<ThermalPrinterPort | null> | null = null;

/** The printer plug-in, or none off Android or after a failed load (never retried in one app run). */
export function loadPrinterPlugin(): Promise<ThermalPrinterPort | null> {
  pluginPlatform ??= platform().name();
  if (pluginPlatform !== 'android') return Promise.resolve(null);
  pluginLoad ??= printerLoader()().then(
    (port) => port ?? null,
    () => null,
  );
  return pluginLoad;
}

/** For tests: forget the platform and the loaded plug-in, as at the start of an app run. */
export function resetPrinterPluginForTests(): void {
  pluginPlatform = null;
  pluginLoad = null;
}

async function requirePlugin(): Promise<ThermalPrinterPort> {
  const plugin = await loadPrinterPlugin();
  if (!plugin) throw new BluetoothUnavailableError();
  return plugin;
}

export async function isPrinterConnected(): Promise<boolean> {
  try {
    const plugin = await loadPrinterPlugin();
    return plugin ? (await plugin.isConnected()) === true : false;
  } catch {
    return false;
  }
}

export async function connectPrinter(address: string): Promise<unknown> {
  return (await requirePlugin()).connect(address);
}

export async function disconnectPrinter(): Promise<void> {
  const plugin = await loadPrinterPlugin();
  if (plugin) await plugin.disconnect();
}

export interface ScanCallbacks {
  onDevices: (devices: PrinterDevice[]) => void;
  onFinish?: () => void;
}

/** Starts discovery; the stop function removes both reports and asks the printer to stop. */
export async function scanPrinters({ onDevices, onFinish }: ScanCallbacks): Promise<() => void> {
  const plugin = await loadPrinterPlugin();
  if (!plugin) {
    onFinish?.();
    return () => undefined;
  }
  const stops = [
    plugin.onDevicesFound((devices) => onDevices(devices)),
    plugin.onDiscoveryFinished(() => onFinish?.()),
  ];
  const unsubscribe = () => {
    for (const stop of stops.splice(0)) stop();
  };
  try {
    await plugin.startDiscovery();
  } catch (error) {
    // Nothing will report for a discovery that never started.
    unsubscribe();
    throw error;
  }
  return () => {
    unsubscribe();
    plugin.stopDiscovery().catch(() => undefined);
  };
}

/** Merges a discovery report into the found list by address: known devices keep their place. */
export function mergePrinterDevices(found: PrinterDevice[], reported: PrinterDevice[]): PrinterDevice[] {
  const merged = [...found];
  for (const device of reported) {
    if (!device || typeof device.address !== 'string' || device.address === '') continue;
    const at = merged.findIndex((d) => d.address === device.address);
    if (at >= 0) merged[at] = device;
    else merged.push(device);
  }
  return merged;
}

// ---- the thermal receipt ----

const length = (text: string) => Array.from(text).length;

/** One two-column line: the label left, the value right; a value too long follows one blank. */
export function formatReceiptLine(label: string, value: string, width: number): string {
  const room = width - length(label) - 1;
  if (length(value) > room) return `${label} ${value}\n`;
  return `${label}${' '.repeat(width - length(label) - length(value))}${value}\n`;
}

export function receiptDivider(width: number): string {
  return `${'-'.repeat(width)}\n`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The commands of one thermal receipt at the given width. */
export function receiptJob(
  data: ReceiptData,
  settings: ReceiptSettingsRecord,
  width: number,
): PrinterCommand[] {
  const job: PrinterCommand[] = [];
  const put = (t: string) => job.push({ op: 'text', text: t });
  const align = (value: 'left' | 'center') => job.push({ op: 'align', value });
  const bold = () => job.push({ op: 'bold' });
  const clear = () => job.push({ op: 'clear' });

  align('center');
  bold();
  put(`${text(settings.store_name) || DEFAULT_STORE_NAME}\n`);
  clear();
  align('center');
  if (text(settings.store_address)) put(`${text(settings.store_address)}\n`);
  if (text(settings.store_phone)) put(`${text(settings.store_phone)}\n`);
  align('left');
  put(receiptDivider(width));
  put(formatReceiptLine('Invoice', text(data.invoice) || '-', width));
  put(formatReceiptLine('Tanggal', text(data.created_at) ? formatDateTime(data.created_at) : '-', width));
  put(formatReceiptLine('Produk', text(data.product_name) || '-', width));
  put(formatReceiptLine('Tujuan', text(data.destination) || '-', width));
  const serialText = text(data.serial_number);
  if (serialText !== '') {
    const serial = parseSerialNumber(serialText);
    put('\n');
    bold();
    put(serial.isToken ? '=== TOKEN PLN ===\n' : '=== SERIAL NUMBER ===\n');
    put(`${serial.primary}\n`);
    clear();
    for (const detail of serial.details) put(`${detail.label}: ${detail.value}\n`);
  }
  if (settings.show_price !== false) {
    bold();
    put(formatReceiptLine('Harga', `Rp ${formatNumber(data.price)}`, width));
    clear();
  }
  put(formatReceiptLine('Status', 'Sukses', width));
  put(receiptDivider(width));
  align('center');
  put(`${text(settings.footer_text) || DEFAULT_FOOTER}\n`);
  if (!('powered_by' in settings) || settings.powered_by === undefined) put(`${DEFAULT_POWERED_BY}\n`);
  else if (text(settings.powered_by) !== '') put(`${text(settings.powered_by)}\n`);
  put('\n\n\n');
  return job;
}

export function testPageJob(): PrinterCommand[] {
  return [
    { op: 'align', value: 'center' },
    { op: 'bold' },
    { op: 'text', text: '--- Test Print ---\n' },
    { op: 'clear' },
    { op: 'align', value: 'center' },
    { op: 'text', text: 'Printer terhubung!\n' },
    { op: 'text', text: 'Orvane Mobile App\n' },
    { op: 'text', text: '\n\n\n' },
  ];
}

export async function printReceipt(data: ReceiptData, settings: ReceiptSettingsRecord): Promise<void> {
  const plugin = await requirePlugin();
  const width = await getPaperWidth();
  await plugin.print(receiptJob(data, settings, width));
}

export async function testPrint(): Promise<void> {
  const plugin = await requirePlugin();
  await plugin.print(testPageJob());
}
