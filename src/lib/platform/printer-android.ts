import { CapacitorThermalPrinter, type CapacitorThermalPrinterPlugin } from 'capacitor-thermal-printer';
import { lateUnsubscribe } from './index';
import type { PrinterCommand, PrinterDevice, ThermalPrinterPort } from './printer-port';

export class PrinterNotConnectedError extends Error {
  constructor() {
    super('Printer tidak terhubung');
    this.name = 'PrinterNotConnectedError';
  }
}

/** What the app uses of the thermal-printer plug-in. */
export type ThermalPrinterPlugin = Pick<
  CapacitorThermalPrinterPlugin,
  | 'isConnected'
  | 'connect'
  | 'disconnect'
  | 'startScan'
  | 'stopScan'
  | 'addListener'
  | 'begin'
  | 'align'
  | 'bold'
  | 'text'
  | 'clearFormatting'
  | 'write'
>;

/** The thermal-printer plug-in behind our port; it exists only in the Android app. */
export function androidThermalPrinter(
  plugin: ThermalPrinterPlugin = CapacitorThermalPrinter,
): ThermalPrinterPort {
  // One job at a time, in the order asked: a job waits until the one before it has been written.
  let line: Promise<void> = Promise.resolve();

  async function writeJob(job: PrinterCommand[]): Promise<void> {
    // The plug-in would write into the void: a receipt must never count as printed when it was not.
    if (!(await plugin.isConnected())) throw new PrinterNotConnectedError();
    // Issued back to back: the plug-in performs its calls in the order received.
    let chain = plugin.begin();
    for (const command of job) {
      if (command.op === 'align') chain = chain.align(command.value);
      else if (command.op === 'bold') chain = chain.bold();
      else if (command.op === 'text') chain = chain.text(command.text);
      else chain = chain.clearFormatting();
    }
    await chain.write();
  }

  return {
    isConnected: () => plugin.isConnected(),
    connect: (address) => plugin.connect({ address }),
    disconnect: () => plugin.disconnect(),
    startDiscovery: () => plugin.startScan(),
    stopDiscovery: () => plugin.stopScan(),
    onDevicesFound(listener) {
      return lateUnsubscribe(
        plugin.addListener('discoverDevices', (data) => {
          listener(Array.isArray(data?.devices) ? (data.devices as PrinterDevice[]) : []);
        }),
      );
    },
    onDiscoveryFinished(listener) {
      return lateUnsubscribe(plugin.addListener('discoveryFinish', () => listener()));
    },
    print(job: PrinterCommand[]) {
      const written = line.then(() => writeJob(job));
      line = written.catch(() => undefined);
      return written;
    },
  };
}
