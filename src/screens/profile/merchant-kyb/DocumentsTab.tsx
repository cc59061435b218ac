import { IonSpinner } from '@ionic/react';
import Trash2 from 'lucide-react/icons/trash-2';
import { useEffect, useRef } from 'react';
import { KYB_DOCUMENT_TYPE_LABELS, labelOf, type MerchantDocument } from '../../../api/merchantKyb.api';
import { documentSizeText } from './kyb-rules';

const badgeClass = (status: unknown) =>
  status === 'accepted'
    ? 'kyb-badge is-good'
    : status === 'rejected'
      ? 'kyb-badge is-danger'
      : 'kyb-badge is-wait';

export function DocumentsTab({
  documents,
  editable,
  busy,
  documentType,
  file,
  onDocumentType,
  onFile,
  onUpload,
  onDelete,
}: {
  documents: MerchantDocument[];
  editable: boolean;
  busy: boolean;
  documentType: string;
  file: File | undefined;
  onDocumentType: (type: string) => void;
  onFile: (file: File | undefined) => void;
  onUpload: () => void;
  onDelete: (doc: MerchantDocument) => void;
}) {
  const fileRef = useRef<HTMLInputElement>(null);
  // Once the chosen file is cleared, the picker shows none either.
  useEffect(() => {
    if (!file && fileRef.current) fileRef.current.value = '';
  }, [file]);

  return (
    <>
      {editable && (
        <section className="kyb-card" aria-label="Unggah dokumen">
          <label className="kyb-field">
            <span>Jenis Dokumen</span>
            <select value={documentType} onChange={(e) => onDocumentType(e.target.value)}>
              {KYB_DOCUMENT_TYPE_LABELS.map(([value, label]) => (
                <option key={value} value={value}>
                  {label}
                </option>
              ))}
            </select>
          </label>
          <label className="kyb-field">
            <span>File</span>
            <input
              ref={fileRef}
              type="file"
              accept=".pdf,.jpg,.jpeg,.png"
              onChange={(e) => onFile(e.target.files?.[0] ?? undefined)}
            />
          </label>
          <button type="button" className="kyb-primary" disabled={!file || busy} onClick={onUpload}>
            {busy ? <IonSpinner name="crescent" aria-label="Mengunggah" /> : 'Unggah'}
          </button>
        </section>
      )}
      <section className="kyb-card" aria-label="Daftar dokumen">
        {documents.length === 0 ? (
          <p className="kyb-empty">Belum ada dokumen.</p>
        ) : (
          documents.map((doc) => (
            <div key={doc.id} className="kyb-row" data-testid="kyb-document">
              <div className="kyb-row-text">
                <strong>{labelOf(KYB_DOCUMENT_TYPE_LABELS, doc.document_type)}</strong>
                <span>
                  {typeof doc.original_name === 'string' ? doc.original_name : ''} ·{' '}
                  {documentSizeText(doc.size)}
                </span>
                {typeof doc.review_notes === 'string' && doc.review_notes !== '' && (
                  <span className="kyb-note">{doc.review_notes}</span>
                )}
              </div>
              <span className={badgeClass(doc.status)}>{String(doc.status ?? '').toUpperCase()}</span>
              {editable && (
                <button
                  type="button"
                  className="kyb-icon-button is-danger"
                  aria-label="Hapus"
                  disabled={busy}
                  onClick={() => onDelete(doc)}
                >
                  <Trash2 size={16} aria-hidden />
                </button>
              )}
            </div>
          ))
        )}
      </section>
    </>
  );
}
