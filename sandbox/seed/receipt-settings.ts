/** Receipt settings as the service keeps them per merchant; merchants not listed have none yet. */
export interface SeedReceiptSettings {
  store_name: string | null;
  store_address: string | null;
  store_phone: string | null;
  footer_text: string | null;
  powered_by: string | null;
  show_price: boolean;
}

export function seedReceiptSettings(): Map<number, SeedReceiptSettings> {
  return new Map([
    [
      1,
      {
        store_name: 'Toko Sumber Rejeki',
        store_address: 'Jl. Melati No. 12, Bandung',
        store_phone: '081234567890',
        footer_text: 'Terima kasih, semoga berkah',
        powered_by: 'Powered by Orvane',
        show_price: true,
      },
    ],
  ]);
}

/** What a merchant without saved settings gets. */
export function defaultReceiptSettings(): SeedReceiptSettings {
  return {
    store_name: '',
    store_address: '',
    store_phone: '',
    footer_text: 'Terima kasih atas transaksi Anda',
    powered_by: 'Powered by Orvane',
    show_price: true,
  };
}
