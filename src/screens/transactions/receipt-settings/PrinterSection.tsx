import { IonSpinner } from '@ionic/react';
import Bluetooth from 'lucide-react/icons/bluetooth';
import Printer from 'lucide-react/icons/printer';
import Unlink from 'lucide-react/icons/unlink';
import type { PaperWidth, PrinterDevice } from '../../../lib/bluetooth-printer';
import { PAPER_CHOICES } from '../receipt-settings-form';

export interface PrinterSectionProps {
  connected: boolean;
  savedPrinter: PrinterDevice | null;
  scanning: boolean;
  found: PrinterDevice[];
  connectingAddress: string | null;
  onScan: () => void;
  onConnect: (device: PrinterDevice) => void;
  onDisconnect: () => void;
  onTestPrint: () => void;
}

function DeviceRow({
  device,
  fallbackName,
  busy,
  disabled,
  saved,
  onConnect,
}: {
  device: PrinterDevice;
  fallbackName: string;
  busy: boolean;
  disabled: boolean;
  saved?: boolean;
  onConnect: (device: PrinterDevice) => void;
}) {
  return (
    <button
      type="button"
      className={`printer-row${saved ? ' printer-row--saved' : ''}`}
      disabled={disabled}
      onClick={() => onConnect(device)}
    >
      <span className="printer-row__text">
        <strong>{device.name || fallbackName}</strong>
        <small>{device.address}</small>
      </span>
      {busy ? (
        <IonSpinner name="crescent" />
      ) : saved ? (
        <span className="printer-row__action">Hubungkan</span>
      ) : null}
    </button>
  );
}

/** Finding, connecting, testing and forgetting the Bluetooth printer. */
export function PrinterSection(props: PrinterSectionProps) {
  const { connected, savedPrinter, scanning, found, connectingAddress } = props;
  const connecting = connectingAddress !== null;
  return (
    <section className="receipt-card" aria-label="Printer Bluetooth">
      <h2 className="receipt-card__title">
        Printer Bluetooth
        {connected && <span className="receipt-badge">Terhubung</span>}
      </h2>
      {savedPrinter && connected ? (
        <div className="printer-connected">
          <div className="printer-connected__name">
            <strong>{savedPrinter.name || 'Printer'}</strong>
            <small>{savedPrinter.address}</small>
          </div>
          <div className="printer-connected__actions">
            <button type="button" className="receipt-button" onClick={props.onTestPrint}>
              <Printer size={16} aria-hidden /> Test Print
            </button>
            <button
              type="button"
              className="receipt-button receipt-button--danger"
              onClick={props.onDisconnect}
            >
              <Unlink size={16} aria-hidden /> Putuskan
            </button>
          </div>
        </div>
      ) : (
        <>
          <button
            type="button"
            className="receipt-button receipt-button--wide"
            disabled={scanning}
            onClick={props.onScan}
          >
            {scanning ? (
              <>
                <IonSpinner name="crescent" /> Mencari printer...
              </>
            ) : (
              <>
                <Bluetooth size={16} aria-hidden /> Cari Printer Bluetooth
              </>
            )}
          </button>
          {found.length > 0 && (
            <div className="printer-list">
              <p className="receipt-caption">Perangkat Ditemukan</p>
              {found.map((device) => (
                <DeviceRow
                  key={device.address}
                  device={device}
                  fallbackName="Unknown Device"
                  busy={connectingAddress === device.address}
                  disabled={connecting}
                  onConnect={props.onConnect}
                />
              ))}
            </div>
          )}
          {savedPrinter && (
            <div className="printer-list">
              <p className="receipt-caption">Printer Terakhir</p>
              <DeviceRow
                device={savedPrinter}
                fallbackName="Printer"
                busy={connectingAddress === savedPrinter.address}
                disabled={connecting}
                saved
                onConnect={props.onConnect}
              />
            </div>
          )}
        </>
      )}
    </section>
  );
}

export function PaperSection({
  width,
  onChoose,
}: {
  width: PaperWidth;
  onChoose: (width: PaperWidth) => void;
}) {
  return (
    <section className="receipt-card" aria-label="Ukuran Kertas">
      <h2 className="receipt-card__title">Ukuran Kertas</h2>
      <div className="paper-choices">
        {PAPER_CHOICES.map((choice) => (
          <button
            key={choice.width}
            type="button"
            className={`paper-choice${width === choice.width ? ' paper-choice--on' : ''}`}
            aria-pressed={width === choice.width}
            onClick={() => onChoose(choice.width)}
          >
            <strong>{choice.paper}</strong>
            <small>{choice.chars}</small>
          </button>
        ))}
      </div>
    </section>
  );
}
