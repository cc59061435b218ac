import type { Unsubscribe } from './index';
import type { PrinterCommand, PrinterDevice, ThermalPrinterPort } from './printer-port';

export type PrinterStep =
  'isConnected' | 'connect' | 'disconnect' | 'startDiscovery' | 'stopDiscovery' | 'print';

export interface FakePrinter extends ThermalPrinterPort {
  /** the address connected to, or null */
  connectedTo: string | null;
  discovering: boolean;
  /** every job written, whole, in the order written */
  jobs: PrinterCommand[][];
  /** how many times each step was asked for */
  calls: Record<PrinterStep, number>;
  /** steps that fail from now on */
  failing: Set<PrinterStep>;
  /** a wait before each step answers */
  delays: Partial<Record<PrinterStep, number>>;
  /** devices the printer accepts a connection to; empty accepts any */
  reachable: Set<string>;
  report(devices: PrinterDevice[]): void;
  finish(): void;
  listenerCount(): number;
}

/** An in-memory printer: records jobs, reports devices when told, can fail or wait at each step. */
export function fakePrinter(): FakePrinter {
  const deviceListeners = new Set<(devices: PrinterDevice[]) => void>();
  const finishListeners = new Set<() => void>();
  // One job at a time, as a printer writes them.
  let line: Promise<void> = Promise.resolve();

  const step = async (name: PrinterStep) => {
    fake.calls[name] += 1;
    const wait = fake.delays[name];
    if (wait) await new Promise((done) => setTimeout(done, wait));
    if (fake.failing.has(name)) throw new Error(`printer ${name} failed`);
  };
  const add = <T>(set: Set<T>, listener: T): Unsubscribe => {
    set.add(listener);
    return () => set.delete(listener);
  };

  const fake: FakePrinter = {
    connectedTo: null,
    discovering: false,
    jobs: [],
    calls: { isConnected: 0, connect: 0, disconnect: 0, startDiscovery: 0, stopDiscovery: 0, print: 0 },
    failing: new Set(),
    delays: {},
    reachable: new Set(),
    async isConnected() {
      await step('isConnected');
      return fake.connectedTo !== null;
    },
    async connect(address) {
      await step('connect');
      if (fake.reachable.size > 0 && !fake.reachable.has(address)) throw new Error('printer not reachable');
      fake.connectedTo = address;
      return { address };
    },
    async disconnect() {
      await step('disconnect');
      fake.connectedTo = null;
    },
    async startDiscovery() {
      await step('startDiscovery');
      fake.discovering = true;
    },
    async stopDiscovery() {
      await step('stopDiscovery');
      fake.discovering = false;
    },
    onDevicesFound: (listener) => add(deviceListeners, listener),
    onDiscoveryFinished: (listener) => add(finishListeners, listener),
    print(job) {
      const copy = job.map((command) => ({ ...command }));
      const written = line.then(async () => {
        await step('print');
        if (fake.connectedTo === null) throw new Error('Printer tidak terhubung');
        fake.jobs.push(copy);
      });
      line = written.catch(() => undefined);
      return written;
    },
    report(devices) {
      for (const listener of [...deviceListeners]) listener(devices.map((d) => ({ ...d })));
    },
    finish() {
      fake.discovering = false;
      for (const listener of [...finishListeners]) listener();
    },
    listenerCount: () => deviceListeners.size + finishListeners.size,
  };
  return fake;
}
