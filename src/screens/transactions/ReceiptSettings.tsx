import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import Save from 'lucide-react/icons/save';
import { type ChangeEvent, useCallback, useEffect, useRef, useState } from 'react';
import { ErrorState } from '../../components/ErrorState';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import {
  connectPrinter,
  disconnectPrinter,
  forgetPrinter,
  getPaperWidth,
  getSavedPrinter,
  isNativeApp,
  isPrinterConnected,
  mergePrinterDevices,
  type PaperWidth,
  type PrinterDevice,
  savePrinter,
  scanPrinters,
  setPaperWidth,
  testPrint,
} from '../../lib/bluetooth-printer';
import { getErrorMessage } from '../../lib/error';
import { usePageVisit } from '../../lib/usePageVisit';
import { useToast } from '../../lib/useToast';
import { useReceiptSettingsStore } from '../../stores/receiptSettings.store';
import { PaperSection, PrinterSection } from './receipt-settings/PrinterSection';
import { ReceiptMock } from './receipt-settings/ReceiptMock';
import { LogoSection, StoreSection } from './receipt-settings/StoreSections';
import {
  answerMessage,
  connectedToast,
  formFromRecord,
  INITIAL_FORM,
  type ReceiptForm,
  saveBody,
  type TextField,
} from './receipt-settings-form';
import './receipt-settings/receipt-settings.css';

/** What the receipts say about the store, and in the app the Bluetooth printer and paper width. */
export function ReceiptSettings() {
  const router = useIonRouter();
  const toast = useToast();
  const [native] = useState(isNativeApp);

  const [loading, setLoading] = useState(true);
  // Until one read has succeeded nothing may be saved: defaults would overwrite the real store.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<ReceiptForm>(INITIAL_FORM);

  const [connected, setConnected] = useState(false);
  const [savedPrinter, setSavedPrinter] = useState<PrinterDevice | null>(null);
  const [scanning, setScanning] = useState(false);
  const [found, setFound] = useState<PrinterDevice[]>([]);
  const [connectingAddress, setConnectingAddress] = useState<string | null>(null);
  const [paperWidth, setPaperChoice] = useState<PaperWidth>(32);

  // Bumped when the screen is left or gone: answers of an earlier visit are dropped.
  const visit = useRef(0);
  const stopScan = useRef<(() => void) | null>(null);
  // Double taps land before a re-render; these see the first at once.
  const busy = useRef({
    save: false,
    logo: false,
    scan: false,
    connect: false,
    disconnect: false,
    test: false,
  });

  const load = useCallback(async () => {
    const mine = visit.current;
    setLoading(true);
    setLoadError(null);
    try {
      const record = await useReceiptSettingsStore.getState().getSettings();
      if (visit.current === mine) setForm(formFromRecord(record));
    } catch (error) {
      if (visit.current === mine) setLoadError(getErrorMessage(error, 'Gagal memuat pengaturan struk.'));
    } finally {
      if (visit.current === mine) setLoading(false);
    }
  }, []);

  const readPrinter = useCallback(async () => {
    if (!native) return;
    const mine = visit.current;
    try {
      const saved = await getSavedPrinter();
      const width = await getPaperWidth();
      if (visit.current !== mine) return;
      setPaperChoice(width);
      setSavedPrinter(saved);
      const isConnected = saved ? await isPrinterConnected() : false;
      if (visit.current === mine) setConnected(isConnected);
    } catch {
      // The phone's storage refused: the section starts empty.
    }
  }, [native]);

  /** Ends the visit: no discovery goes on, no report or late answer reaches the screen, edits go. */
  const endVisit = useCallback(() => {
    visit.current += 1;
    stopScan.current?.();
    stopScan.current = null;
    setScanning(false);
    setFound([]);
    setConnectingAddress(null);
    setForm(INITIAL_FORM);
    setLoadError(null);
    setLoading(true);
  }, []);

  useEffect(() => {
    void load();
    void readPrinter();
    return endVisit;
  }, [load, readPrinter, endVisit]);

  usePageVisit({
    onLeave: endVisit,
    onReturn: () => {
      void load();
      void readPrinter();
    },
  });

  function goBack() {
    if (router.canGoBack()) router.goBack();
    else router.push('/app/settings', 'back');
  }

  const setField = (field: TextField, value: string) => setForm((f) => ({ ...f, [field]: value }));

  async function save() {
    if (busy.current.save) return;
    const mine = visit.current;
    busy.current.save = true;
    setSaving(true);
    try {
      const saved = await useReceiptSettingsStore.getState().updateSettings(saveBody(form));
      if (visit.current !== mine) return;
      // An answer that says nothing of the logo leaves the one on show.
      setForm((f) => ({
        ...formFromRecord(saved),
        ...('logo_url' in saved ? {} : { logo_url: f.logo_url }),
      }));
      toast('Pengaturan struk disimpan', 2000, 'success');
    } catch (error) {
      if (visit.current === mine) toast(answerMessage(error, 'Gagal menyimpan'), 3000, 'danger');
    } finally {
      busy.current.save = false;
      setSaving(false);
    }
  }

  async function uploadLogo(event: ChangeEvent<HTMLInputElement>) {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Cleared at once, so picking the same file again uploads it again.
    input.value = '';
    if (!file || busy.current.logo) return;
    const mine = visit.current;
    busy.current.logo = true;
    try {
      const answer = await useReceiptSettingsStore.getState().uploadLogo(file);
      if (visit.current !== mine) return;
      const logo = typeof answer.logo_url === 'string' && answer.logo_url !== '' ? answer.logo_url : null;
      setForm((f) => ({ ...f, logo_url: logo }));
      toast('Logo berhasil diupload', 2000, 'success');
    } catch (error) {
      if (visit.current === mine) toast(answerMessage(error, 'Gagal mengupload logo'), 3000, 'danger');
    } finally {
      busy.current.logo = false;
    }
  }

  async function removeLogo() {
    if (busy.current.logo) return;
    const mine = visit.current;
    busy.current.logo = true;
    try {
      await useReceiptSettingsStore.getState().deleteLogo();
      if (visit.current !== mine) return;
      setForm((f) => ({ ...f, logo_url: null }));
      toast('Logo berhasil dihapus', 2000, 'success');
    } catch {
      if (visit.current === mine) toast('Gagal menghapus logo', 3000, 'danger');
    } finally {
      busy.current.logo = false;
    }
  }

  async function scan() {
    if (busy.current.scan) return;
    const mine = visit.current;
    busy.current.scan = true;
    setScanning(true);
    setFound([]);
    // A new search replaces the last one and its reports.
    stopScan.current?.();
    stopScan.current = null;
    try {
      const stop = await scanPrinters({
        onDevices: (devices) => {
          if (visit.current === mine) setFound((list) => mergePrinterDevices(list, devices));
        },
        onFinish: () => {
          if (visit.current === mine) setScanning(false);
        },
      });
      if (visit.current !== mine) stop();
      else stopScan.current = stop;
    } catch {
      if (visit.current === mine) {
        toast('Gagal memulai scan Bluetooth', 3000, 'danger');
        setScanning(false);
      }
    } finally {
      busy.current.scan = false;
    }
  }

  async function connect(device: PrinterDevice) {
    if (busy.current.connect) return;
    const mine = visit.current;
    busy.current.connect = true;
    setConnectingAddress(device.address);
    try {
      await connectPrinter(device.address);
      await savePrinter(device);
      if (visit.current !== mine) return;
      setSavedPrinter(device);
      setConnected(true);
      stopScan.current?.();
      stopScan.current = null;
      setScanning(false);
      setFound([]);
      toast(connectedToast(device), 2000, 'success');
    } catch {
      if (visit.current === mine) toast('Gagal menghubungkan printer', 3000, 'danger');
    } finally {
      busy.current.connect = false;
      setConnectingAddress(null);
    }
  }

  async function disconnect() {
    if (busy.current.disconnect) return;
    const mine = visit.current;
    busy.current.disconnect = true;
    try {
      await disconnectPrinter();
      await forgetPrinter();
      if (visit.current !== mine) return;
      setConnected(false);
      setSavedPrinter(null);
      toast('Printer terputus', 2000, 'success');
    } catch {
      if (visit.current === mine) toast('Gagal memutus printer', 3000, 'danger');
    } finally {
      busy.current.disconnect = false;
    }
  }

  async function printTestPage() {
    if (busy.current.test) return;
    const mine = visit.current;
    busy.current.test = true;
    try {
      await testPrint();
      if (visit.current === mine) toast('Test print berhasil dikirim', 2000, 'success');
    } catch {
      if (visit.current === mine) toast('Gagal mengirim test print', 3000, 'danger');
    } finally {
      busy.current.test = false;
    }
  }

  function choosePaper(width: PaperWidth) {
    setPaperChoice(width);
    void setPaperWidth(width).catch(() => undefined);
  }

  return (
    <IonPage className="receipt-settings-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={goBack} aria-label="Kembali">
              <ArrowLeft size={22} aria-hidden />
            </IonButton>
          </IonButtons>
          <IonTitle>Pengaturan Struk</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="receipt-settings-content">
        {loading ? (
          <div className="receipt-settings-center">
            <IonSpinner name="crescent" aria-label="Memuat" />
          </div>
        ) : loadError !== null ? (
          <div className="receipt-settings-body">
            <ErrorState message={loadError} onRetry={() => void load()} />
          </div>
        ) : (
          <div className="receipt-settings-body">
            <LogoSection
              logoUrl={form.logo_url}
              onPick={(e) => void uploadLogo(e)}
              onRemove={() => void removeLogo()}
            />
            <StoreSection
              form={form}
              onField={setField}
              onTogglePrice={() => setForm((f) => ({ ...f, show_price: !f.show_price }))}
            />

            {native && (
              <>
                <PrinterSection
                  connected={connected}
                  savedPrinter={savedPrinter}
                  scanning={scanning}
                  found={found}
                  connectingAddress={connectingAddress}
                  onScan={() => void scan()}
                  onConnect={(device) => void connect(device)}
                  onDisconnect={() => void disconnect()}
                  onTestPrint={() => void printTestPage()}
                />
                <PaperSection width={paperWidth} onChoose={choosePaper} />
              </>
            )}

            <section className="receipt-card" aria-label="Preview Struk">
              <h3 className="receipt-card__title">Preview Struk</h3>
              <ReceiptMock form={form} />
            </section>

            <button
              type="button"
              className="receipt-button receipt-button--primary receipt-button--wide"
              disabled={saving}
              onClick={() => void save()}
            >
              {saving ? (
                <>
                  <IonSpinner name="crescent" /> Menyimpan...
                </>
              ) : (
                <>
                  <Save size={16} aria-hidden /> Simpan Pengaturan
                </>
              )}
            </button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
