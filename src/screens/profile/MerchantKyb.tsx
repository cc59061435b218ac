/*
 * Shows a merchant's business verification dossier in four tabs and holds the state for all of
 * them. Four reads fill that state at mount; after that, the tabs report edits through callbacks
 * and the writes go through one function, which lets a single write run at a time and then reads
 * the requirements again. The profile's status decides whether anything can be edited, so storing
 * the answer of a submission is what locks the screen. Drafts are kept here because a tab unmounts
 * when another is opened.
 */
import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import Building2 from 'lucide-react/icons/building-2';
import FileText from 'lucide-react/icons/file-text';
import Lock from 'lucide-react/icons/lock';
import Send from 'lucide-react/icons/send';
import Users from 'lucide-react/icons/users';
import { useEffect, useRef, useState } from 'react';
import {
  type KybDocumentType,
  type KybRequirements,
  type MerchantDocument,
  type MerchantParty,
  type MerchantProfile,
  merchantKybApi,
  newMerchantParty,
} from '../../api/merchantKyb.api';
import { IonHeader, IonToolbar } from '../../components/ionic-parts';
import { useToast } from '../../lib/useToast';
import { useAuthStore } from '../../stores/auth.store';
import { DocumentsTab } from './merchant-kyb/DocumentsTab';
import {
  isKybEditable,
  KYB_TABS,
  type KybConsent,
  type KybTab,
  kybErrorText,
  kybStatusText,
  profileFields,
} from './merchant-kyb/kyb-rules';
import { PartiesTab } from './merchant-kyb/PartiesTab';
import { ProfileTab } from './merchant-kyb/ProfileTab';
import { SubmitTab } from './merchant-kyb/SubmitTab';
import './merchant-kyb/merchant-kyb.css';

/**
 * Indexed with the keys of KYB_TABS, so a tab added there needs an icon here.
 */
const TAB_ICONS = { profile: Building2, parties: Users, documents: FileText, submit: Send } as const;

/**
 * Used when the write itself went through but the requirements read after it failed, so the user
 * doesn't take the change for lost.
 */
const RELOAD_FAILED = 'Perubahan tersimpan, tetapi kelengkapan KYB gagal dimuat ulang';

/** The business verification dossier: profile, parties, documents and the submission. */
export function MerchantKyb() {
  const router = useIonRouter();
  const toast = useToast();
  // Selects one field, so changes to the rest of the user don't render this screen again; without
  // a user it is undefined and counts as unverified.
  const emailVerifiedAt = useAuthStore((s) => s.user?.email_verified_at);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  // Taps land faster than a render: the ref keeps a second write from starting.
  const busyRef = useRef(false);
  // Stays undefined when loading fails or the answer is not an object. The profile tab is then
  // left out and the dossier counts as locked.
  const [profile, setProfile] = useState<MerchantProfile>();
  const [documents, setDocuments] = useState<MerchantDocument[]>([]);
  const [parties, setParties] = useState<MerchantParty[]>([]);
  const [requirements, setRequirements] = useState<KybRequirements>();
  const [tab, setTab] = useState<KybTab>('profile');
  // The function itself is passed, so React calls it for the first render and not on later ones.
  const [partyForm, setPartyForm] = useState<MerchantParty>(newMerchantParty);
  // Decides what saving the party form does: undefined creates a party, an id updates that one.
  const [editingParty, setEditingParty] = useState<MerchantParty['id']>();
  const [documentType, setDocumentType] = useState<KybDocumentType | string>('identity_card');
  const [file, setFile] = useState<File>();
  // Kept here and not in the submit tab, so ticked consents survive a look at another tab.
  const [consents, setConsents] = useState<Record<KybConsent, boolean>>({
    terms: false,
    privacy: false,
    declaration: false,
  });

  // Derived on each render and not stored, so it can't drift from the profile.
  const editable = isKybEditable(profile);
  const statusText = kybStatusText(profile?.status);

  useEffect(() => {
    // All four reads must succeed before any state is set; a single failure leaves the dossier
    // empty and locked, with a toast giving the reason.
    void Promise.all([
      merchantKybApi.getProfile(),
      merchantKybApi.getDocuments(),
      merchantKybApi.getParties(),
      merchantKybApi.getRequirements(),
    ])
      .then(([p, d, pa, r]) => {
        setProfile(p && typeof p === 'object' ? p : undefined);
        // An answer that isn't an array becomes an empty list, because the tabs are handed these
        // as lists.
        setDocuments(Array.isArray(d) ? d : []);
        setParties(Array.isArray(pa) ? pa : []);
        setRequirements(r && typeof r === 'object' ? r : undefined);
      })
      .catch((error: unknown) => toast(kybErrorText(error, 'Gagal memuat data KYB'), 3000, 'danger'))
      .finally(() => setLoading(false));
  }, [toast]);

  /**
   * Runs one write under the busy flag. After its own request the requirements are read again;
   * the success toast shows only when both went through.
   */
  async function write(
    action: () => Promise<void>,
    texts: { done?: string; failed: string; doneMs?: number; failedMs?: number },
  ) {
    // The state flag disables the buttons, but this check is what turns away a second tap before
    // the next render.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      try {
        await action();
      } catch (error) {
        toast(kybErrorText(error, texts.failed), texts.failedMs ?? 3000, 'danger');
        // Skips the read and the success toast; the outer finally still runs and frees the screen.
        // As the actions set state after their request, a failed one leaves the user's input in
        // place.
        return;
      }
      try {
        const fresh = await merchantKybApi.getRequirements();
        // An unusable answer keeps the former requirements, since the submit tab disappears
        // without them.
        if (fresh && typeof fresh === 'object') setRequirements(fresh);
      } catch (error) {
        toast(kybErrorText(error, RELOAD_FAILED), 3000, 'danger');
        return;
      }
      // The two deletes pass no done text and so end without a toast; the row going away is their
      // sign of success.
      if (texts.done) toast(texts.done, texts.doneMs ?? 1800, 'success');
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }

  const saveProfile = () =>
    write(
      async () => {
        if (!profile) return;
        // The stored answer replaces the local profile, so values the back end adjusted show up in
        // the form.
        const stored = await merchantKybApi.updateProfile(profileFields(profile));
        setProfile(stored);
      },
      { done: 'Profil usaha tersimpan', failed: 'Gagal menyimpan profil' },
    );

  const saveParty = () =>
    write(
      async () => {
        const editing = editingParty;
        // Compared with undefined and not tested for truth, so an id of 0 would still count as an
        // edit.
        if (editing !== undefined) {
          const stored = await merchantKybApi.updateParty(editing, partyForm);
          setParties((list) => list.map((p) => (p.id === stored.id ? stored : p)));
        } else {
          const stored = await merchantKybApi.createParty(partyForm);
          // New entries go to the front of the list, and an edited one keeps its place.
          setParties((list) => [stored, ...list]);
        }
        // Reached after a successful request only, so a refused save keeps both the form and the
        // edit mode.
        setEditingParty(undefined);
        setPartyForm(newMerchantParty());
      },
      { done: 'Pihak terkait tersimpan', failed: 'Gagal menyimpan pihak terkait' },
    );

  const deleteParty = (party: MerchantParty) => {
    // A party without an id was never stored, so there is nothing to delete and no question is
    // asked.
    if (party.id === undefined || !window.confirm('Hapus pihak terkait ini?')) return;
    const id = party.id;
    void write(
      async () => {
        await merchantKybApi.deleteParty(id);
        setParties((list) => list.filter((p) => p.id !== id));
        // The form may be showing the party just deleted. Left in edit mode, the next save would
        // try to update an id that no longer exists.
        if (editingParty === id) {
          setEditingParty(undefined);
          setPartyForm(newMerchantParty());
        }
      },
      { failed: 'Gagal menghapus pihak terkait' },
    );
  };

  const upload = () =>
    write(
      async () => {
        if (!file) return;
        const stored = await merchantKybApi.uploadDocument(documentType, file);
        setDocuments((list) => [stored, ...list]);
        // Empties the file but not the type, so several files of one type can follow each other.
        setFile(undefined);
      },
      { done: 'Dokumen berhasil diunggah', failed: 'Gagal mengunggah dokumen' },
    );

  const deleteDocument = (doc: MerchantDocument) => {
    if (!window.confirm('Hapus dokumen ini?')) return;
    void write(
      async () => {
        await merchantKybApi.deleteDocument(doc.id);
        setDocuments((list) => list.filter((d) => d.id !== doc.id));
      },
      { failed: 'Gagal menghapus dokumen' },
    );
  };

  const submit = () => {
    // The consents are checked again here, apart from the button's own state, and the requirements
    // are needed for the versions sent along.
    if (!requirements || !consents.terms || !consents.privacy || !consents.declaration) return;
    void write(
      async () => {
        const stored = await merchantKybApi.submit(requirements.requirements?.consent_versions);
        // Carries the new status, which turns editable off on the next render.
        setProfile(stored);
      },
      {
        done: 'Profil KYB berhasil diajukan',
        failed: 'Pengajuan KYB gagal',
        doneMs: 2500,
        failedMs: 3500,
      },
    );
  };

  // Opened directly, the screen has no history to return to, so it goes to the profile page with a
  // backward animation.
  const back = () => (router.canGoBack() ? router.goBack() : router.push('/app/profile', 'back'));

  // This return comes after all the hooks, since React needs them called in the same order on
  // every render.
  if (loading) {
    return (
      <IonPage className="kyb-page">
        <IonContent>
          <div className="kyb-center">
            <IonSpinner color="primary" />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage className="kyb-page">
      <IonHeader>
        <IonToolbar>
          <div className="kyb-header">
            <button type="button" className="kyb-icon-button" aria-label="Kembali" onClick={back}>
              <ArrowLeft size={22} aria-hidden />
            </button>
            <div className="kyb-header-text">
              <h1>Profil Bisnis KYB</h1>
              <span className="kyb-header-name">{profile?.business_name}</span>
            </div>
            <span className="kyb-status" data-testid="kyb-status">
              {statusText.toUpperCase()}
            </span>
          </div>
        </IonToolbar>
        <div className="kyb-tabs" role="tablist">
          {KYB_TABS.map(([key, label]) => {
            const Icon = TAB_ICONS[key];
            return (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={tab === key}
                className={tab === key ? 'kyb-tab is-on' : 'kyb-tab'}
                onClick={() => setTab(key)}
              >
                <Icon size={16} aria-hidden />
                {label}
              </button>
            );
          })}
        </div>
      </IonHeader>
      <IonContent className="kyb-content">
        {!editable && (
          <div className="kyb-notice" role="status" data-testid="kyb-locked">
            <Lock size={16} aria-hidden />
            <span>
              Data terkunci selama proses review. Status saat ini: <strong>{statusText}</strong>.
            </span>
          </div>
        )}
        {tab === 'profile' && profile && (
          <ProfileTab
            profile={profile}
            editable={editable}
            busy={busy}
            onChange={(fields) => setProfile((p) => (p ? { ...p, ...fields } : p))}
            onSave={saveProfile}
          />
        )}
        {tab === 'parties' && (
          <PartiesTab
            parties={parties}
            form={partyForm}
            editingId={editingParty}
            editable={editable}
            busy={busy}
            onForm={setPartyForm}
            onSave={saveParty}
            onEdit={(party, form) => {
              // The tab passes the party and a form made from it: the id picks the record to
              // update, and the form holds the draft until it is saved.
              setEditingParty(party.id);
              setPartyForm(form);
            }}
            onCancel={() => {
              // Leaving edit mode also resets the form; otherwise the cancelled values would be
              // saved as a new party next time.
              setEditingParty(undefined);
              setPartyForm(newMerchantParty());
            }}
            onDelete={deleteParty}
          />
        )}
        {tab === 'documents' && (
          <DocumentsTab
            documents={documents}
            editable={editable}
            busy={busy}
            documentType={documentType}
            file={file}
            onDocumentType={setDocumentType}
            onFile={setFile}
            onUpload={upload}
            onDelete={deleteDocument}
          />
        )}
        {tab === 'submit' && requirements && (
          <SubmitTab
            requirements={requirements}
            editable={editable}
            busy={busy}
            emailVerified={Boolean(emailVerifiedAt)}
            consents={consents}
            onConsent={(key, value) => setConsents((c) => ({ ...c, [key]: value }))}
            onOpenTab={setTab}
            onSubmit={submit}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

export default MerchantKyb;
