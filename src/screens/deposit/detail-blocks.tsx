import { IonSpinner } from '@ionic/react';
import { Copy, Download, ImageUp, MessageSquareWarning } from 'lucide-react';
import { Fragment, useEffect, useRef, useState } from 'react';
import { type BankAccount, balanceApi, type PaymentMethodType } from '../../api/balance.api';
import { IonButton } from '../../components/ionic-parts';
import type { PaymentBrandStyle } from '../../lib/paymentBrand';
import { bankLabel } from '../../lib/paymentLabel';
import { useToast } from '../../lib/useToast';
import { TolvexAmount } from './deposit-parts';
import { PaymentBadge } from './PaymentBadge';
import { accountBankLabel, paymentSteps, proofRefusal } from './payment-steps';
import { saveQrImage } from './qr-image';

export function CopyButton({ onCopy, label = 'Salin' }: { onCopy: () => void; label?: string }) {
  return (
    <button
      type="button"
      className="copy-button"
      onClick={onCopy}
      aria-label={label === 'Salin' ? undefined : label}
    >
      <Copy size={13} aria-hidden />
      {label === 'Salin' ? 'Salin' : null}
    </button>
  );
}

export function PaymentInstructions(props: {
  methodType: PaymentMethodType;
  vaNumber: string;
  methodName: string;
  amount: number;
  bankAccount?: BankAccount;
}) {
  const steps = paymentSteps(props);
  const account = props.bankAccount;
  return (
    <div>
      {props.methodType === 'bank_transfer' && account ? (
        <div className="bank-box" style={{ marginTop: 10 }}>
          <div className="deposit-caption" style={{ marginBottom: 0 }}>
            REKENING TUJUAN
          </div>
          <b>{accountBankLabel(account)}</b>
          <b style={{ fontFamily: 'ui-monospace, monospace' }}>{account.account_number}</b>
          <span>
            a.n <b>{account.account_name}</b>
          </span>
        </div>
      ) : null}
      <ol className="steps">
        {steps.map((pieces, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps are a fixed list
          <li key={index}>
            <span className="step-number">{index + 1}</span>
            <span>
              {pieces.map((piece, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one fixed sentence
                <Fragment key={i}>{piece.bold ? <b>{piece.text}</b> : piece.text}</Fragment>
              ))}
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}

export function QrPaymentCard({
  image,
  failed,
  total,
  invoice,
}: {
  image: string | null;
  failed: boolean;
  total: number;
  invoice: string;
}) {
  const toast = useToast();
  const save = async () => {
    if (!(await saveQrImage(image, invoice))) toast('Gagal menyimpan QR Code', 2000, 'danger');
  };
  return (
    <section className="deposit-card detail-summary">
      <div className="deposit-caption" style={{ marginBottom: 0 }}>
        SCAN QR UNTUK PEMBAYARAN
      </div>
      <div className="deposit-muted">Buka aplikasi e-wallet atau mobile banking, lalu scan QR di bawah</div>
      <div className="qr-frame">
        {image ? (
          <img src={image} alt="QR Code" width={240} height={240} />
        ) : failed ? (
          <span className="deposit-muted" style={{ textAlign: 'center' }}>
            QR Code tidak dapat ditampilkan. Muat ulang halaman ini atau hubungi CS.
          </span>
        ) : (
          <IonSpinner />
        )}
      </div>
      <div style={{ color: 'var(--ion-color-primary)', fontWeight: 800, fontSize: 20 }}>
        <TolvexAmount value={total} size={18} />
      </div>
      <IonButton fill="outline" className="deposit-wide-button" disabled={!image} onClick={() => void save()}>
        <Download size={16} aria-hidden style={{ marginRight: 6 }} />
        Unduh QR Code
      </IonButton>
    </section>
  );
}

export function BankAccountCard({
  account,
  total,
  brand,
  failureKey,
  failed,
  onFailed,
  copy,
}: {
  account: BankAccount;
  total: number;
  brand: PaymentBrandStyle;
  failureKey: string;
  failed: ReadonlySet<string>;
  onFailed: (key: string) => void;
  copy: (text: string, label: string) => void;
}) {
  const label = bankLabel(account.bank_code || account.bank_name);
  return (
    <section className="deposit-card">
      <div className="deposit-caption">TRANSFER KE REKENING</div>
      <div className="bank-box">
        <div className="method-card-row">
          <PaymentBadge
            brand={brand}
            height={30}
            alt={label}
            failureKey={failureKey}
            failed={failed}
            onFailed={onFailed}
          />
          <b>{label}</b>
        </div>
        <div className="method-card-row" style={{ justifyContent: 'space-between' }}>
          <span className="va-number" style={{ fontSize: 19 }}>
            {account.account_number}
          </span>
          <CopyButton onCopy={() => copy(account.account_number ?? '', 'No. Rekening')} />
        </div>
        <span>
          a.n <b>{account.account_name}</b>
        </span>
      </div>
      <div className="amber-box">
        <div className="detail-row">
          <span>Total Transfer</span>
          <span style={{ display: 'inline-flex', gap: 8, alignItems: 'center' }}>
            <b>
              <TolvexAmount value={total} />
            </b>
            <CopyButton onCopy={() => copy(String(Math.trunc(Number(total) || 0)), 'Nominal')} />
          </span>
        </div>
        <div style={{ fontSize: 12, color: '#92400e' }}>Transfer harus tepat sesuai nominal di atas</div>
      </div>
    </section>
  );
}

/** Why an upload failed: the back end's own sentence, else ours. */
function uploadFailure(error: unknown): string {
  const body = (error as { response?: { data?: { message?: unknown } } })?.response?.data;
  const message = body?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : 'Gagal mengupload bukti transfer';
}

export function TransferProofCard({
  invoice,
  onUploaded,
  onComplaint,
}: {
  invoice: string;
  onUploaded: () => Promise<void>;
  onComplaint: () => void;
}) {
  const toast = useToast();
  const picker = useRef<HTMLInputElement>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const busy = useRef(false);

  useEffect(
    () => () => {
      if (preview) URL.revokeObjectURL(preview);
    },
    [preview],
  );

  const submitTransferProof = async (file: File) => {
    const refusal = proofRefusal(file);
    if (refusal) {
      toast(refusal, 2000, 'danger');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setPreview(URL.createObjectURL(file));
    setUploading(true);
    try {
      await balanceApi.uploadProof(invoice, file);
      toast('Bukti transfer berhasil diupload', 2000, 'success');
      await onUploaded();
    } catch (error) {
      toast(uploadFailure(error), 3000, 'danger');
      setPreview(null);
    } finally {
      busy.current = false;
      setUploading(false);
    }
  };

  return (
    <section className="deposit-card">
      <div className="deposit-caption" style={{ color: '#0f172a', fontSize: 14, letterSpacing: 0 }}>
        <ImageUp size={16} aria-hidden />
        Upload Bukti Transfer
      </div>
      <div className="deposit-muted" style={{ display: 'block' }}>
        Jika Anda sudah melakukan pembayaran manual (bank transfer), upload bukti transfer untuk mempercepat
        konfirmasi.
      </div>
      {preview ? <img className="proof-preview" src={preview} alt="Preview" /> : null}
      <input
        ref={picker}
        type="file"
        accept="image/*"
        hidden
        data-testid="proof-picker"
        onChange={(e) => {
          const file = e.target.files?.[0];
          // Emptied at once, so the same file can be chosen again after a refusal or a failure.
          e.target.value = '';
          if (file) void submitTransferProof(file);
        }}
      />
      <button
        type="button"
        className="proof-pick"
        disabled={uploading}
        onClick={() => picker.current?.click()}
      >
        {uploading ? (
          <>
            <IonSpinner name="crescent" style={{ width: 16, height: 16 }} />
            Mengupload...
          </>
        ) : (
          <>
            <ImageUp size={16} aria-hidden />
            Pilih Foto Bukti Transfer
          </>
        )}
      </button>
      <IonButton className="deposit-wide-button complaint-button" onClick={onComplaint}>
        <MessageSquareWarning size={16} aria-hidden style={{ marginRight: 6 }} />
        Ajukan Komplain
      </IonButton>
    </section>
  );
}
