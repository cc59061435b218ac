import { SMM_TYPE_FIELDS } from '../../api/smm.api';

export { REFILL_FINAL_STATUSES } from '../../lib/smm-status';

export type ExtraInput =
  'custom_comments' | 'usernames' | 'hashtag' | 'username' | 'media' | 'answer_number' | 'reply_to';

export interface ExtraInputSpec {
  field: ExtraInput;
  label: string;
  kind: 'lines' | 'text' | 'url' | 'number';
  placeholder: string;
}

/** Every extra input, in the order the form shows them. */
export const SMM_TYPE_FIELDS_LIST: readonly ExtraInputSpec[] = [
  {
    field: 'custom_comments',
    label: 'CUSTOM COMMENTS',
    kind: 'lines',
    placeholder: 'Masukkan komentar kustom (satu per baris)...',
  },
  {
    field: 'usernames',
    label: 'DAFTAR USERNAME',
    kind: 'lines',
    placeholder: 'Masukkan username (satu per baris)...',
  },
  { field: 'hashtag', label: 'HASHTAG', kind: 'text', placeholder: 'Masukkan hashtag (contoh: #viral)...' },
  {
    field: 'username',
    label: 'USERNAME TARGET',
    kind: 'text',
    placeholder: 'Masukkan username (contoh: @username)...',
  },
  { field: 'media', label: 'LINK MEDIA', kind: 'url', placeholder: 'Masukkan link media/post...' },
  {
    field: 'answer_number',
    label: 'NOMOR JAWABAN',
    kind: 'number',
    placeholder: 'Masukkan nomor jawaban (1, 2, 3, ...)...',
  },
  {
    field: 'reply_to',
    label: 'LINK KOMENTAR TUJUAN',
    kind: 'url',
    placeholder: 'Masukkan link komentar yang akan dibalas...',
  },
];

/** The extra inputs a service type asks for, in the form's order. */
export function extraInputsFor(type: string | null | undefined): ExtraInputSpec[] {
  const wanted = SMM_TYPE_FIELDS[String(type ?? '').toLowerCase()] ?? [];
  return SMM_TYPE_FIELDS_LIST.filter((spec) => (wanted as readonly string[]).includes(spec.field));
}
