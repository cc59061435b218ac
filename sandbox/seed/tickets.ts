/** Complaint categories and the demo merchant's tickets with their conversations. */
export const TICKET_CATEGORIES = [
  { id: 1, name: 'Transaksi' },
  { id: 2, name: 'Deposit' },
  { id: 3, name: 'Akun & Keamanan' },
  { id: 4, name: 'Layanan SMM' },
  { id: 5, name: 'Lainnya' },
];

export interface SeedTicket {
  /**
   * Refers to an id in `TICKET_CATEGORIES`.
   */
  category_id: number;
  subject: string;
  /**
   * The seeds use in_progress, waiting_user, resolved and closed, one ticket each.
   */
  status: string;
  /**
   * Says what the ticket is about and so how to read `source_ref`: transaction goes with a TRX
   * reference, deposit with DEP and smm_order with SMM. A general ticket has no reference.
   */
  source_type: string;
  source_ref?: string;
  /**
   * Equals the age of the first message in each seeded ticket, so change the two together.
   */
  hoursAgo: number;
  /**
   * Oldest first, so `hoursAgo` falls along the list: 5 for the question, then 4 for the reply.
   * `attachment` is just a file name, here on one user message.
   */
  messages: Array<{ from: 'user' | 'admin'; text: string; hoursAgo: number; attachment?: string }>;
}

/**
 * Each conversation opens with the user and ends with an admin reply. Tickets run from the newest,
 * 5 hours old, to the oldest at 400.
 */
export const SEED_TICKETS: SeedTicket[] = [
  {
    category_id: 1,
    subject: 'Token PLN belum masuk',
    status: 'in_progress',
    source_type: 'transaction',
    source_ref: 'TRX2612270899',
    hoursAgo: 5,
    messages: [
      {
        from: 'user',
        text: 'Token PLN 100.000 sudah terpotong saldonya tapi pelanggan belum terima token.',
        hoursAgo: 5,
        attachment: 'bukti-saldo.jpg',
      },
      {
        from: 'admin',
        text: 'Halo Kak, kami sedang cek ke pihak PLN. Mohon ditunggu maksimal 1x24 jam ya.',
        hoursAgo: 4,
      },
    ],
  },
  {
    category_id: 2,
    subject: 'Deposit via BCA belum masuk',
    status: 'waiting_user',
    source_type: 'deposit',
    source_ref: 'DEP2612260042',
    hoursAgo: 30,
    messages: [
      { from: 'user', text: 'Sudah transfer Rp 500.000 tapi saldo belum bertambah.', hoursAgo: 30 },
      {
        from: 'admin',
        text: 'Mohon kirimkan foto bukti transfer yang menampilkan nomor referensi ya Kak.',
        hoursAgo: 28,
      },
    ],
  },
  {
    category_id: 4,
    subject: 'Followers berkurang setelah order',
    status: 'resolved',
    source_type: 'smm_order',
    source_ref: 'SMM2612247102',
    hoursAgo: 80,
    messages: [
      { from: 'user', text: 'Followers turun 200 setelah 3 hari.', hoursAgo: 80 },
      {
        from: 'admin',
        text: 'Refill sudah kami proses dan followers sudah kembali. Terima kasih.',
        hoursAgo: 60,
      },
    ],
  },
  {
    category_id: 3,
    subject: 'Cara ganti nomor HP akun',
    status: 'closed',
    source_type: 'general',
    hoursAgo: 400,
    messages: [
      { from: 'user', text: 'Saya mau ganti nomor HP yang terdaftar, caranya bagaimana?', hoursAgo: 400 },
      {
        from: 'admin',
        text: 'Silakan ubah lewat menu Profil > Edit Profil. Tiket kami tutup ya.',
        hoursAgo: 398,
      },
    ],
  },
];
