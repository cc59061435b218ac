import { CapacitorThermalPrinter } from 'capacitor-thermal-printer';
import { lateUnsubscribe } from './index';
import type { PrinterCommand, PrinterDevice, ThermalPrinterPort } from './printer';

export class PrinterNotConnectedError extends Error {
  constructor() {
    super('Printer tidak terhubung');
    this.name = 'PrinterNotConnectedError';
  }
}

/** The thermal-printer plug-in behind our port; it exists only in the Android app. */
export function androidThermalPrinter(): ThermalPrinterPort {
  const plugin = CapacitorThermalPrinter;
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
    async print(job: PrinterCommand[]) {
      // The plug-in would write into the void: a receipt must never count as printed when it was not.
      if (!(await plugin.isConnected())) throw new PrinterNotConnectedError();
      // Issued back to back: the plug-in queues calls in order, so two jobs never interleave.
      let chain = plugin.begin();
      for (const command of job) {
        if (command.op === 'align') chain = chain.align(command.value);
        else if (command.op === 'bold') chain = chain.bold();
        else if (command.op === 'text') chain = chain.text(command.text);
        else chain = chain.clearFormatting();
      }
      await chain.write();
    },
  };
}
