import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BluetoothUnavailableError,
  connectPrinter,
  disconnectPrinter,
  forgetPrinter,
  formatReceiptLine,
  getPaperWidth,
  getSavedPrinter,
  isPrinterConnected,
  loadPrinterPlugin,
  mergePrinterDevices,
  type PrinterCommand,
  printReceipt,
  type ReceiptData,
  receiptJob,
  resetPrinterPluginForTests,
  savePrinter,
  scanPrinters,
  setPaperWidth,
  testPageJob,
  testPrint,
} from './bluetooth-printer';
import { setPlatform } from './platform';
import { type FakePlatform, fakePlatform } from './platform/fake';
import { type FakePrinter, fakePrinter } from './platform/fake-printer';
import { setPrinterLoader } from './platform/printer';
import {
  androidThermalPrinter,
  PrinterNotConnectedError,
  type ThermalPrinterPlugin,
} from './platform/printer-android';

/** The job as printed: one entry per line, "C"/"L" for the alignment and "*" for bold. */
function printed(job: PrinterCommand[]): string[] {
  const lines: string[] = [];
  let align = 'L';
  let bold = false;
  for (const command of job) {
    if (command.op === 'align') align = command.value === 'center' ? 'C' : 'L';
    else if (command.op === 'bold') bold = true;
    else if (command.op === 'clear') {
      align = 'L';
      bold = false;
    } else {
      const parts = command.text.split('\n');
      parts.pop();
      for (const part of parts) lines.push(`${align}${bold ? '*' : ' '}|${part}`);
    }
  }
  return lines;
}

const data = (over: Partial<ReceiptData> = {}): ReceiptData => ({
  invoice: 'TRX261228AB12',
  product_name: 'Telkomsel 10rb',
  destination: '081234567890',
  serial_number: '',
  price: 10500,
  created_at: '2026-12-28T14:30:00+07:00',
  status: 'SUCCESS',
  ...over,
});

describe('formatReceiptLine', () => {
  it.each([
    { width: 32, label: 'Status', value: 'Sukses', line: `Status${' '.repeat(20)}Sukses` },
    { width: 48, label: 'Status', value: 'Sukses', line: `Status${' '.repeat(36)}Sukses` },
    // room = 32 - 6 - 1 = 25: exactly 25 fills the width after one blank
    { width: 32, label: 'Produk', value: 'x'.repeat(25), line: `Produk ${'x'.repeat(25)}` },
    { width: 32, label: 'Produk', value: 'x'.repeat(26), line: `Produk ${'x'.repeat(26)}` },
    // counted by code point: an emoji is one character
    { width: 32, label: 'Tujuan', value: `${'😀'.repeat(2)}`, line: `Tujuan${' '.repeat(24)}😀😀` },
  ])('$width columns: "$label" with $value.length units', ({ width, label, value, line }) => {
    const out = formatReceiptLine(label, value, width);
    expect(out).toBe(`${line}\n`);
    const fits = Array.from(value).length <= width - label.length - 1;
    expect(Array.from(out.slice(0, -1)).length).toBe(
      fits ? width : label.length + 1 + Array.from(value).length,
    );
  });
});

describe('receiptJob', () => {
  it.each([32, 48])('prints the whole receipt at %i columns', (width) => {
    const dash = '-'.repeat(width);
    const row = (label: string, value: string) => formatReceiptLine(label, value, width).slice(0, -1);
    expect(
      printed(
        receiptJob(
          data(),
          {
            store_name: 'Toko Sumber',
            store_address: 'Jl. Melati 12',
            store_phone: '0812',
            footer_text: 'Makasih',
          },
          width,
        ),
      ),
    ).toEqual([
      'C*|Toko Sumber',
      'C |Jl. Melati 12',
      'C |0812',
      `L |${dash}`,
      `L |${row('Invoice', 'TRX261228AB12')}`,
      `L |${row('Tanggal', '28 Des 2026, 14.30')}`,
      `L |${row('Produk', 'Telkomsel 10rb')}`,
      `L |${row('Tujuan', '081234567890')}`,
      `L*|${row('Harga', 'Rp 10.500')}`,
      `L |${row('Status', 'Sukses')}`,
      `L |${dash}`,
      'C |Makasih',
      'C |Powered by Orvane',
      'C |',
      'C |',
      'C |',
    ]);
  });

  it('prints a token block with its details, and nothing for the price when hidden', () => {
    const lines = printed(
      receiptJob(
        data({ serial_number: '1234-5678-9012-3456-7890/BUDI SANTOSO/R1/1300VA/7,5' }),
        { show_price: false, powered_by: '' },
        32,
      ),
    );
    const from = lines.findIndex((l) => l.includes('Tujuan'));
    expect(lines.slice(from + 1, from + 9)).toEqual([
      'L |',
      'L*|=== TOKEN PLN ===',
      'L*|1234-5678-9012-3456-7890',
      'L |Nama: BUDI SANTOSO',
      'L |Tarif: R1',
      'L |Daya: 1300VA',
      'L |kWh: 7,5 kWh',
      `L |Status${' '.repeat(20)}Sukses`,
    ]);
    expect(lines.join('\n')).not.toMatch(/Harga|Powered/);
  });

  it.each([
    {
      name: 'an empty record prints the defaults',
      settings: {},
      first: 'C*|Orvane',
      powered: 'C |Powered by Orvane',
    },
    {
      name: 'powered_by null prints no line',
      settings: { powered_by: null },
      first: 'C*|Orvane',
      powered: null,
    },
    {
      name: 'powered_by text prints it',
      settings: { powered_by: 'Toko A' },
      first: 'C*|Orvane',
      powered: 'C |Toko A',
    },
  ])('$name', ({ settings, first, powered }) => {
    const lines = printed(receiptJob(data({ serial_number: '12345678' }), settings, 32));
    expect(lines[0]).toBe(first);
    expect(lines).toContain('L*|=== SERIAL NUMBER ===');
    expect(lines).toContain('C |Terima kasih atas transaksi Anda');
    const afterFooter = lines[lines.indexOf('C |Terima kasih atas transaksi Anda') + 1];
    expect(afterFooter).toBe(powered ?? 'C |');
  });

  it('writes "-" for an empty invoice, product and date', () => {
    const lines = printed(receiptJob(data({ invoice: '', product_name: '', created_at: '' }), {}, 32));
    expect(lines).toContain(`L |${formatReceiptLine('Invoice', '-', 32).slice(0, -1)}`);
    expect(lines).toContain(`L |${formatReceiptLine('Tanggal', '-', 32).slice(0, -1)}`);
    expect(lines).toContain(`L |${formatReceiptLine('Produk', '-', 32).slice(0, -1)}`);
  });
});

describe('printer choice', () => {
  let phone: FakePlatform;
  let restore: () => void;
  beforeEach(() => {
    phone = fakePlatform('android');
    restore = setPlatform(phone);
  });
  afterEach(() => restore());

  it.each([
    { stored: undefined, width: 32 },
    { stored: '48', width: 48 },
    { stored: '32', width: 32 },
    { stored: '80', width: 32 },
    { stored: '', width: 32 },
  ])('width "$stored" reads as $width', async ({ stored, width }) => {
    if (stored !== undefined) phone.preferences.data.set('bt_printer_width', stored);
    expect(await getPaperWidth()).toBe(width);
  });

  it('stores the width and the printer with their extra fields; bad text reads as none', async () => {
    await setPaperWidth(48);
    expect(phone.preferences.data.get('bt_printer_width')).toBe('48');
    await savePrinter({ name: 'RPP02N', address: 'AA:BB', bonded: true });
    expect(await getSavedPrinter()).toEqual({ name: 'RPP02N', address: 'AA:BB', bonded: true });
    await forgetPrinter();
    expect(await getSavedPrinter()).toBeNull();
    for (const text of ['', '{not json', 'null', '"AA:BB"']) {
      phone.preferences.data.set('bt_printer', text);
      expect(await getSavedPrinter()).toBeNull();
    }
  });
});

describe('printer service', () => {
  let printer: FakePrinter;
  let loads: number;
  const restores: Array<() => void> = [];
  const onPlatform = (name: string, loader?: () => Promise<FakePrinter>) => {
    resetPrinterPluginForTests();
    restores.push(setPlatform(fakePlatform(name)));
    restores.push(
      setPrinterLoader(
        loader ??
          (async () => {
            loads += 1;
            return printer;
          }),
      ),
    );
  };
  beforeEach(() => {
    printer = fakePrinter();
    loads = 0;
  });
  afterEach(() => {
    for (const restore of restores.splice(0).reverse()) restore();
    resetPrinterPluginForTests();
  });

  it('hands each report on as reported; the stop function removes both reports and stops discovery', async () => {
    onPlatform('android');
    const reports: string[][] = [];
    let finished = 0;
    const stop = await scanPrinters({
      onDevices: (devices) => reports.push(devices.map((d) => d.address)),
      onFinish: () => {
        finished += 1;
      },
    });
    expect(printer.discovering).toBe(true);
    printer.report([{ name: 'A', address: '01' }]);
    printer.report([
      { name: 'A2', address: '01' },
      { name: 'B', address: '02' },
    ]);
    stop();
    printer.report([{ name: 'C', address: '03' }]);
    printer.finish();
    expect(reports).toEqual([['01'], ['01', '02']]);
    expect(finished).toBe(0);
    expect(printer.listenerCount()).toBe(0);
    expect(printer.calls.stopDiscovery).toBe(1);
  });

  it('merges the reports of one discovery by address, a device keeping its first place', async () => {
    onPlatform('android');
    let found: Array<{ name: string; address: string }> = [];
    const stop = await scanPrinters({
      onDevices: (devices) => (found = mergePrinterDevices(found, devices)),
    });
    printer.report([
      { name: '', address: '01' },
      { name: 'B', address: '02' },
    ]);
    printer.report([
      { name: 'C', address: '03' },
      { name: 'A', address: '01' },
      { name: 'C2', address: '03' },
    ]);
    stop();
    expect(found).toEqual([
      { name: 'A', address: '01' },
      { name: 'B', address: '02' },
      { name: 'C2', address: '03' },
    ]);
  });

  it('a discovery whose start fails raises and leaves no report behind; a failing stop is ignored', async () => {
    onPlatform('android');
    printer.failing.add('startDiscovery');
    await expect(scanPrinters({ onDevices: () => undefined })).rejects.toThrow();
    expect(printer.listenerCount()).toBe(0);
    printer.failing.clear();
    printer.failing.add('stopDiscovery');
    const stop = await scanPrinters({ onDevices: () => undefined });
    expect(() => stop()).not.toThrow();
  });

  it('connects and prints the receipt at the stored width', async () => {
    onPlatform('android');
    await setPaperWidth(48);
    expect(await isPrinterConnected()).toBe(false);
    await connectPrinter('AA:BB');
    expect(await isPrinterConnected()).toBe(true);
    await printReceipt(data(), {});
    expect(printer.jobs).toHaveLength(1);
    expect(printed(printer.jobs[0])[1]).toBe(`L |${'-'.repeat(48)}`);
    await testPrint();
    expect(printed(printer.jobs[1])).toEqual([
      'C*|--- Test Print ---',
      'C |Printer terhubung!',
      'C |Orvane Mobile App',
      'C |',
      'C |',
      'C |',
    ]);
    await disconnectPrinter();
    expect(await isPrinterConnected()).toBe(false);
  });

  describe('through the Android plug-in', () => {
    /** A stand-in for the thermal-printer plug-in: logs every call, answers the connection query as told. */
    function fakePlugin() {
      const log: string[] = [];
      let connected = true;
      const heldQueries: Array<() => void> = [];
      let holdNextQuery = false;
      // The plug-in's job calls chain: each gives the plug-in back.
      const step = (call: string) => {
        log.push(call);
        return plugin;
      };
      const plugin = {
        isConnected: () =>
          new Promise<boolean>((resolve) => {
            const answer = () => resolve(connected);
            if (holdNextQuery) {
              holdNextQuery = false;
              heldQueries.push(answer);
            } else answer();
          }),
        connect: async () => null,
        disconnect: async () => undefined,
        startScan: async () => undefined,
        stopScan: async () => undefined,
        addListener: async () => ({ remove: async () => undefined }),
        begin: () => step('begin'),
        align: (value: string) => step(`align ${value}`),
        bold: () => step('bold'),
        text: (value: string) => step(`text ${value}`),
        clearFormatting: () => step('clear'),
        write: async () => {
          log.push('write');
        },
      };
      return {
        plugin: plugin as unknown as ThermalPrinterPlugin,
        log,
        setConnected: (value: boolean) => {
          connected = value;
        },
        holdNextQuery: () => {
          holdNextQuery = true;
        },
        releaseQueries: () => {
          for (const answer of heldQueries.splice(0)) answer();
        },
      };
    }

    /** The plug-in calls one job makes, as the adapter should issue them. */
    const callsOf = (job: PrinterCommand[]) => [
      'begin',
      ...job.map((c) =>
        c.op === 'align'
          ? `align ${c.value}`
          : c.op === 'text'
            ? `text ${c.text}`
            : c.op === 'bold'
              ? 'bold'
              : 'clear',
      ),
      'write',
    ];

    function onAndroidPlugin() {
      const fake = fakePlugin();
      onPlatform('android', async () => androidThermalPrinter(fake.plugin) as unknown as FakePrinter);
      return fake;
    }

    it('a print while disconnected is refused by the adapter before anything reaches the printer', async () => {
      const fake = onAndroidPlugin();
      fake.setConnected(false);
      await expect(printReceipt(data(), {})).rejects.toBeInstanceOf(PrinterNotConnectedError);
      await expect(testPrint()).rejects.toThrow('Printer tidak terhubung');
      expect(fake.log).toEqual([]);
    });

    it('two jobs started together reach the plug-in whole and in the order asked', async () => {
      const fake = onAndroidPlugin();
      // The first job's connection query answers last: it still prints first.
      fake.holdNextQuery();
      const first = printReceipt(data({ invoice: 'ONE' }), {});
      const second = printReceipt(data({ invoice: 'TWO' }), {});
      await new Promise((done) => setTimeout(done, 0));
      expect(fake.log).toEqual([]);
      fake.releaseQueries();
      await Promise.all([first, second]);
      expect(fake.log).toEqual([
        ...callsOf(receiptJob(data({ invoice: 'ONE' }), {}, 32)),
        ...callsOf(receiptJob(data({ invoice: 'TWO' }), {}, 32)),
      ]);
    });

    it('a refused job does not hold up the next one', async () => {
      const fake = onAndroidPlugin();
      fake.setConnected(false);
      await expect(testPrint()).rejects.toBeInstanceOf(PrinterNotConnectedError);
      fake.setConnected(true);
      await testPrint();
      expect(fake.log).toEqual(callsOf(testPageJob()));
    });
  });

  it('a failing connection query counts as not connected', async () => {
    onPlatform('android');
    printer.failing.add('isConnected');
    expect(await isPrinterConnected()).toBe(false);
  });

  it.each([
    { name: 'on the web', platform: 'web', failingLoad: false },
    { name: 'on iOS', platform: 'ios', failingLoad: false },
    { name: 'on Android after a failed plug-in load', platform: 'android', failingLoad: true },
  ])('without a plug-in $name', async ({ platform, failingLoad }) => {
    let attempts = 0;
    onPlatform(
      platform,
      failingLoad
        ? async () => {
            attempts += 1;
            throw new Error('no plug-in');
          }
        : undefined,
    );
    expect(await isPrinterConnected()).toBe(false);
    await expect(connectPrinter('AA')).rejects.toBeInstanceOf(BluetoothUnavailableError);
    await expect(printReceipt(data(), {})).rejects.toThrow(
      'Bluetooth printing tidak tersedia di platform ini',
    );
    await expect(testPrint()).rejects.toHaveProperty('name', 'BluetoothUnavailableError');
    await expect(disconnectPrinter()).resolves.toBeUndefined();
    let finished = false;
    const stop = await scanPrinters({
      onDevices: () => undefined,
      onFinish: () => {
        finished = true;
      },
    });
    expect(finished).toBe(true);
    stop();
    expect(await loadPrinterPlugin()).toBeNull();
    expect(attempts).toBe(failingLoad ? 1 : 0);
    expect(loads).toBe(0);
  });

  it('loads the plug-in once, shared by callers that ask together', async () => {
    onPlatform('android');
    const [a, b] = await Promise.all([loadPrinterPlugin(), loadPrinterPlugin()]);
    await isPrinterConnected();
    expect(a).toBe(printer);
    expect(b).toBe(printer);
    expect(loads).toBe(1);
  });
});
