/** What the service's configuration endpoints answer, until a test changes it. */
export function seedAppConfig() {
  // A new object is built on every call, so a test that edits one result leaves the next call's
  // answer as it was.
  return {
    hash: 'cfg-2026-12-01',
    version: 7,
    sections: {
      branding: { app_name: 'Orvane', primary_color: '#1446c0' },
      support: { whatsapp: '6281100002222', label: 'Buat Tiket Komplain' },
      home: {
        marquee_items: ['Promo pulsa akhir tahun: cashback hingga 5%'],
        announcements: [
          {
            text: 'Pemeliharaan sistem bank pukul 23.00-01.00 WIB',
            link: null,
            active: true,
          },
        ],
      },
      version: { min_version: '1.0.0', latest_version: '1.0.0' },
    } as Record<string, unknown>,
  };
}

/**
 * Flat settings that repeat both version numbers held under `sections.version` in the other seed;
 * the two copies are separate literals, so a change to one must be made in the other too.
 */
export function seedLegacySettings(): Record<string, unknown> {
  return {
    cs_label: 'Hubungi CS',
    banner_url: null,
    banner_link: null,
    banner_active: false,
    announcement: 'Selamat datang di Orvane',
    announcement_active: true,
    min_version: '1.0.0',
    latest_version: '1.0.0',
    force_update: false,
    update_url: null,
  };
}
