/**
 * Phone credit, talk-and-SMS and data products of the number-first flows: every tab, group and filter
 * of those screens has something to show. Joined to the catalogue's tables in ./catalog.ts.
 */
import type { SeedOperator, SeedProduct } from './types';

/**
 * Module-level counter behind op(). It starts well above the ids used by the other operator lists
 * (101 to 180 in ./catalog.ts, then 801 to 805, 900 to 911 and 950 to 953), so the joined list has
 * no repeated id. Raise the other ranges with this number in mind.
 */
let operatorId = 1700;
/**
 * Builds an operator and takes the next id as a side effect, so an operator's id is decided by its
 * place in the array below. The first call gives 1701 and the eleventh 1711. A call made elsewhere
 * in this module before that array is evaluated would shift those ids.
 */
function op(slug: string, name: string, productType: string): SeedOperator {
  // Raised before it is read, so the starting value 1700 is not handed out itself.
  operatorId += 1;
  // The product type given here is the operator's own. Products take theirs from the table further
  // down, and the two can differ: "telkomsel" is a "pulsa" operator in ./catalog.ts yet has
  // "paket_data" products here.
  return { id: operatorId, slug, name, product_type: productType };
}

/**
 * Operators that the main catalogue does not declare. Add new ones at the end: one put in the
 * middle moves the id of those after it, so an entry before "three" would turn its 1703 into 1704.
 * Products point to an operator by slug and not by id, so a renamed slug has to be changed in
 * BY_OPERATOR as well, or its products name an operator that does not exist.
 */
export const PHONE_SEED_OPERATORS: SeedOperator[] = [
  op('telkomsel-masa-aktif', 'Telkomsel Masa Aktif', 'pulsa'),
  op('indosat-transfer', 'Indosat Transfer Pulsa', 'pulsa'),
  // printed vouchers and starter packs under the other spellings of the brands' names
  // Three's data packages sit under the brand's own name, beside the credit operator "tri"
  op('three', 'Three', 'paket_data'),
  op('cetak-voucher-axis', 'Cetak Voucher Axis', 'cetak_voucher'),
  op('cetak-voucher-tri', 'Cetak Voucher Tri', 'cetak_voucher'),
  op('cetak-voucher-smartfren', 'Cetak Voucher Smartfren', 'cetak_voucher'),
  op('cetak-vcr-byu', 'Cetak Voucher by.U', 'cetak_voucher'),
  op('cetak-perdana-isat', 'Cetak Perdana Indosat', 'perdana_sim'),
  op('cetak-perdana-three', 'Cetak Perdana Three', 'perdana_sim'),
  op('cetak-perdana-smart', 'Cetak Perdana Smartfren', 'perdana_sim'),
  op('cetak-perdana-byu', 'Cetak Perdana by.U', 'perdana_sim'),
];

/**
 * What differs from product to product. The operator slug and product type are left out because
 * the enclosing tuple gives them once for its whole group, and phoneSeedProducts() fills in the
 * rest.
 */
interface Spec {
  /**
   * Copied to the row as it stands. No step looks for repeats, so two specs with the same code
   * would become two rows with different ids; check ./catalog.ts and the other seed lists before
   * choosing a new one.
   */
  code: string;
  /**
   * Carries facts that have no field of their own in the row: the day count ("7 Hari"), the volume
   * ("5GB"), the zone or region, and words such as "Promo" or "Roaming". Rewording a name can
   * therefore change how a product is told apart from its neighbours, so treat these texts as data
   * and not as labels.
   */
  name: string;
  /**
   * A whole amount, copied unchanged. Checks and lists such as CEKTTS and LISTXTS have price 0.
   * Some values sit right at a round number, such as 9999 beside 10000 and 49999 beside 50000, so
   * that both sides of a price band are filled; rounding them would lose that.
   */
  price: number;
  /**
   * Passed on without a default, so a spec that leaves it out gives a row whose description is
   * undefined. TDJT6 has one while its neighbour TDJTG6 does not, which gives regional packages
   * both with and without the extra text.
   */
  description?: string;
  /**
   * A negative flag, so that leaving it out means the product is on sale. A spec with true is
   * still turned into a row and still takes an id; the row just has is_active false.
   */
  inactive?: boolean;
}

/**
 * A list of tuples and not a record keyed by slug, because one operator comes back under several
 * product types: "telkomsel" has separate groups for "pulsa", "paket_telp_sms" and "paket_data",
 * and an object literal would keep the last of them. The order of groups and of specs inside them
 * sets the product ids. Slugs such as "xl", "by-u" and "cetak-voucher-telkomsel" are declared in
 * ./catalog.ts. Tri is split: its talk packages use "tri", its data packages "three". Day counts
 * come in neighbouring pairs such as 13 and 14 or 28 and 29, so keep both halves.
 */
const BY_OPERATOR: Array<[operatorSlug: string, productType: string, specs: Spec[]]> = [
  // ---- phone credit: promo, talk, the service's own and a regional product beside the plain ones
  [
    'telkomsel',
    'pulsa',
    [
      { code: 'TPRM10', name: 'Pulsa Promo Telkomsel 10.000', price: 10150 },
      {
        code: 'TPRMJT10',
        name: 'Promo Pulsa Jatim 10.000',
        price: 9800,
        description: 'Khusus nomor Jawa Timur',
      },
      { code: 'TPRMTF30', name: 'Promo Transfer Telkomsel 30.000', price: 30400 },
      { code: 'TTLP20', name: 'Paket Tlp 20.000 Telkomsel', price: 19500 },
      { code: 'TORV5', name: 'Orvane Spesial Telkomsel 5.000', price: 5600 },
    ],
  ],
  [
    'telkomsel-masa-aktif',
    'pulsa',
    [
      { code: 'TMA30', name: 'Masa Aktif Telkomsel 30 Hari', price: 3500 },
      { code: 'TMA90', name: 'Masa Aktif Telkomsel 90 Hari', price: 9800 },
    ],
  ],
  ['indosat-transfer', 'pulsa', [{ code: 'ITF25', name: 'Indosat Transfer Pulsa 25.000', price: 26000 }]],

  // ---- talk and SMS: each operator's groups, kinds and durations, and items that are no packages
  [
    'telkomsel',
    'paket_telp_sms',
    [
      { code: 'TTS1', name: 'Telepon 60 Menit Sesama 1 Hari', price: 3100 },
      { code: 'TTSN7', name: 'Nasional 100 Menit 7 Hari', price: 15200 },
      { code: 'TTSP30', name: 'Promo Telpon 250 Menit 30 Hari', price: 24900 },
      { code: 'TTSS30', name: '1000 SMS Sesama 30 Hari', price: 9900 },
      { code: 'TTSC30', name: 'Telepon 300 Menit + 100 SMS 30 Hari', price: 34500 },
      { code: 'TTSR14', name: 'Paket Roaming Umroh 30 Menit 14 Hari', price: 89000 },
      { code: 'TTSU', name: 'Telepon Sepuasnya Sesama', price: 45000 },
      { code: 'TTS3', name: 'Paket Nelpon 3 Hari 120 Menit', price: 6300 },
      { code: 'TTSJT30', name: 'Telepon 500 Menit Jatim 30 Hari', price: 27500 },
      { code: 'CEKTTS', name: 'Cek Paket Telepon', price: 0 },
      { code: 'TTSOLD', name: 'Telepon 20 Menit 1 Hari Lama', price: 1500, inactive: true },
    ],
  ],
  [
    'indosat',
    'paket_telp_sms',
    [
      { code: 'ITS7', name: 'Unlimited Sesama Indosat 7 Hari', price: 11000 },
      { code: 'ITSS3', name: '300 SMS Semua Operator 3 Hari', price: 4400 },
      { code: 'BYRITS', name: 'Bayar Tagihan Telepon Indosat', price: 0 },
    ],
  ],
  [
    'xl',
    'paket_telp_sms',
    [
      { code: 'XTSA30', name: 'Nelpon 150 Menit All Operator 30 Hari', price: 30500 },
      { code: 'XTSC7', name: 'XL Unl Nelpon + 100 SMS 7 Hari', price: 13000 },
      { code: 'XTSR30', name: 'XL Roaming Haji 30 Hari', price: 150000 },
      { code: 'LISTXTS', name: 'List Paket Nelpon XL', price: 0 },
    ],
  ],
  [
    'tri',
    'paket_telp_sms',
    [
      { code: 'TRTS7', name: 'Tri 100 Menit 7 Hari', price: 8200 },
      { code: 'TRTSS30', name: 'Tri SMS 1000 30 Hari', price: 5500 },
    ],
  ],
  [
    'axis',
    'paket_telp_sms',
    [
      { code: 'AXTS1', name: 'Axis Telepon 50 Mnt 1 Hari', price: 2600 },
      { code: 'AXTSS3', name: 'Axis SMS 200 3 Hari', price: 2100 },
      { code: 'AXTSB7', name: 'Axis Bonus Nelpon Malam 7 Hari', price: 4900 },
    ],
  ],
  [
    'smartfren',
    'paket_telp_sms',
    [{ code: 'SMTS30', name: 'Smartfren Telepon 100 Menit 30 Hari', price: 12000 }],
  ],
  ['by-u', 'paket_telp_sms', [{ code: 'BYUTS7', name: 'by.U Nelpon 60 Menit 7 Hari', price: 7500 }]],

  // ---- data packages: every group of each operator's tables, day counts and price bands, vouchers,
  // and checks that are never listed
  [
    'telkomsel',
    'paket_data',
    [
      { code: 'TDMLM5', name: 'Internet Malam 5GB 7 Hari', price: 9999 },
      { code: 'TDORB50', name: 'Orbit 50GB 30 Hari', price: 100000 },
      { code: 'TDNSL8', name: 'Naslok 8GB 30 Hari', price: 49999 },
      { code: 'TDSUM6', name: 'Internet Sumatera 6GB 30 Hari', price: 35000 },
      {
        code: 'TDJT6',
        name: 'Internet Jawa Timur 6GB 30 Hari',
        price: 35500,
        description: 'Khusus Jawa Timur',
      },
      { code: 'TDJTG6', name: 'Internet Jawa Tengah 6GB 30 Hari', price: 35500 },
      { code: 'TDZ2', name: 'Internet 4GB (Zona 2) 14 Hari', price: 21000 },
      { code: 'TDZ1', name: 'Internet 4GB (Zona 1) 28 Hari', price: 22000 },
      { code: 'TDZ3', name: 'Internet 4GB (Zona 3) 29 Hari', price: 22500 },
      { code: 'TDKAL6', name: 'Internet Kalimantan 6GB 30 Hari', price: 36000 },
      { code: 'TDSUL6', name: 'Internet Sulawesi 6GB 30 Hari', price: 36000 },
      { code: 'TDPM6', name: 'Internet Papua Maluku 6GB 30 Hari', price: 38000 },
      { code: 'TDLOK2', name: 'Paket Lokal 2GB 7 Hari', price: 10000 },
      { code: 'TDRM10', name: 'RoaMax Haji 10GB 30 Hari', price: 350000 },
      { code: 'TDGFT2', name: 'Gift Kuota 2GB 8 Hari', price: 15000 },
      { code: 'TDUKM', name: 'Paket UKM 100GB 90 Hari', price: 150000 },
      { code: 'TDSTR13', name: 'Telkomsel Data Super 13GB 13 Hari', price: 50000 },
      { code: 'TDVC5', name: 'Voucher Data 5GB 30 Hari', price: 27000 },
      { code: 'TDVHP3', name: 'Voucher Hot Promo 3GB 7 Hari', price: 15500 },
      { code: 'TDVFL2', name: 'Voucher Flash 2GB 1 Hari', price: 7000 },
      { code: 'TDVFF5', name: 'Voucher Free Fire 5GB 28 Hari', price: 30000 },
      { code: 'CEKTD', name: 'Cek Kuota Telkomsel', price: 0 },
      { code: 'BYRTD', name: 'Paket Tagihan Data', price: 0 },
      { code: 'TDOLD', name: 'Internet Lama 1GB 1 Hari', price: 2000, inactive: true },
    ],
  ],
  [
    'indosat',
    'paket_data',
    [
      { code: 'MC10', name: 'Kuota 10GB Semua Jaringan 30 Hari', price: 55000 },
      { code: 'IDHF10', name: 'HiFi Air 10GB 30 Hari', price: 60000 },
      { code: 'IDFS12', name: 'Freedom Spesial 12GB 30 Hari', price: 52000 },
      { code: 'IDFP5', name: 'Freedom Play 5GB 7 Hari', price: 18000 },
      { code: 'IDFA3', name: 'Freedom Apps Youtube 3GB 7 Hari', price: 12000 },
      { code: 'IDFM1', name: 'Freedom Mini 1GB 1 Hari', price: 2500 },
      { code: 'IDPR5', name: 'Promo Data 5GB 7 Hari', price: 14000 },
      { code: 'IDCB5', name: 'Data 5GB + Nelpon 30 Hari', price: 33000 },
      { code: 'IDRM1', name: 'Roaming Asia 1GB 7 Hari', price: 90000 },
      { code: 'IDACT5', name: 'Act Voucher 5GB 30 Hari', price: 25000 },
      { code: 'IDREG2', name: 'Data 2GB 7 Hari', price: 11000 },
      { code: 'IDVF5', name: 'Voucher Freedom Internet 5GB 30 Hari', price: 26000 },
      { code: 'IDVFJV5', name: 'Voucher Freedom Internet JV 5GB 30 Hari', price: 24000 },
      { code: 'IDVMCS1', name: 'Voucher Freedom Mini CS 1GB 7 Hari', price: 6000 },
      { code: 'IDVFC10', name: 'Voucher Freedom Combo 10GB 30 Hari', price: 48000 },
      { code: 'IDVYL1', name: 'Vcr Yellow 1GB 1 Hari', price: 3000 },
    ],
  ],
  [
    'xl',
    'paket_data',
    [
      { code: 'XDAJ20', name: 'Akrab All Jaringan 20GB 30 Hari', price: 90000 },
      { code: 'XDBP10', name: 'XL Bebas Puas 10GB 30 Hari', price: 55000 },
      { code: 'XDFLM', name: 'Flex M 15GB 30 Hari', price: 60000 },
      { code: 'XDCL5', name: 'Combo Lite 5GB 30 Hari', price: 30000 },
      { code: 'XDKH1', name: 'Kuota Harian 1GB 1 Hari', price: 3500 },
      { code: 'XDMN1', name: 'Data Mini 1GB 3 Hari', price: 5000 },
      { code: 'XDVIP', name: 'VIP 50GB 30 Hari', price: 120000 },
      { code: 'XDUM10', name: 'Paket Umrah 10GB 14 Hari', price: 250000 },
      { code: 'XDACT', name: 'Act 10GB 30 Hari', price: 45000 },
      { code: 'XDVBP', name: 'Voucher Bebas Puas 10GB 30 Hari', price: 54000 },
      { code: 'XDVFM', name: 'Voucher Flex Mini 2GB 7 Hari', price: 11000 },
      { code: 'XDVFX', name: 'Voucher Flex Max 30GB 30 Hari', price: 99000 },
      { code: 'XDVFL', name: 'Voucher Flex M 15GB 30 Hari', price: 59000 },
      { code: 'XDVPH', name: 'Voucher Paket Harian 1GB 1 Hari', price: 3300 },
      { code: 'XDVHR', name: 'Voucher Hotrod 3GB 30 Hari', price: 21000 },
      { code: 'XDVREG', name: 'Voucher XL 5GB 30 Hari', price: 28000 },
    ],
  ],
  [
    'axis',
    'paket_data',
    [
      { code: 'ADAG5', name: 'Aigo 5GB 30 Hari', price: 25000 },
      { code: 'ADKT3', name: 'Paket Kuota 3GB 7 Hari', price: 12000 },
      { code: 'ADMN1', name: 'Mini 1GB 2 Hari', price: 4000 },
      { code: 'ADUN', name: 'Unlimited Youtube 30 Hari', price: 40000 },
      { code: 'ADACT', name: 'Aktivasi Perdana 5GB 30 Hari', price: 20000 },
      { code: 'ADVMA', name: 'Voucher Mini Aigo 1GB 7 Hari', price: 5500 },
      { code: 'ADVBR', name: 'Voucher Bronet 2GB 30 Hari', price: 16000 },
      { code: 'ADVSK', name: 'Voucher Aigo Sukabumi 5GB 30 Hari', price: 19000 },
      { code: 'ADVAG', name: 'Voucher Aigo 5GB 30 Hari', price: 24000 },
    ],
  ],
  [
    'three',
    'paket_data',
    [
      { code: 'RDAJ5', name: 'All Jaringan 5GB 30 Hari', price: 30000 },
      { code: 'RDAON8', name: 'Tri Kuota AON 8GB 30 Hari', price: 40000 },
      { code: 'RDCB5', name: 'Data 5GB + Telp 30 Hari', price: 35000 },
      { code: 'RDRM1', name: 'Roaming 1GB 7 Hari', price: 75000 },
      { code: 'RDACT3', name: 'Act 3GB 30 Hari', price: 15000 },
      { code: 'RDREG3', name: 'Data 3GB 7 Hari', price: 13000 },
      { code: 'RDVJR', name: 'Voucher Jakarta Raya 5GB 30 Hari', price: 22000 },
      { code: 'RDVWJ', name: 'Voucher West Java 5GB 30 Hari', price: 22000 },
      { code: 'RDVJV', name: 'Voucher Java 5GB 30 Hari', price: 23000 },
      { code: 'RDVCS', name: 'Voucher CS 5GB 30 Hari', price: 21000 },
      { code: 'RDVNS', name: 'Voucher North Sumatera 5GB 30 Hari', price: 21000 },
      { code: 'RDVSS', name: 'Voucher SS 5GB 30 Hari', price: 21000 },
      { code: 'RDVKS', name: 'Voucher Kasumapa 5GB 30 Hari', price: 21500 },
      { code: 'RDVAON', name: 'Voucher AON 5GB 30 Hari', price: 25000 },
      { code: 'RDVREG', name: 'Voucher Tri 2GB 7 Hari', price: 9000 },
    ],
  ],
  [
    'smartfren',
    'paket_data',
    [
      { code: 'FDSM6', name: 'Paket Smart 6GB 30 Hari', price: 28000 },
      { code: 'FDACT5', name: 'Aktivasi 5GB 30 Hari', price: 22000 },
      { code: 'FDREG3', name: 'Smartfren 3GB 7 Hari', price: 14000 },
      { code: 'FDVUF', name: 'Voucher Unlimited FUP 1GB 28 Hari', price: 65000 },
      { code: 'FDVSM', name: 'Voucher Smart 6GB 30 Hari', price: 27000 },
      { code: 'FDVACT', name: 'Voucher Aktivasi 6GB 30 Hari', price: 26000 },
      { code: 'FDVREG', name: 'Voucher Smartfren 3GB 7 Hari', price: 13500 },
    ],
  ],
  [
    'by-u',
    'paket_data',
    [
      { code: 'UDTP3', name: 'Topping Youtube 3GB 7 Hari', price: 10000 },
      { code: 'UDRM1', name: 'Roaming Asia 1GB 7 Hari', price: 85000 },
      { code: 'UDACT5', name: 'Act 5GB 30 Hari', price: 24000 },
      { code: 'UDREG2', name: 'by.U 2GB 7 Hari', price: 9500 },
      { code: 'UDVC5', name: 'Voucher by.U 5GB 30 Hari', price: 25500 },
    ],
  ],

  // ---- printed vouchers and starter packs
  [
    'cetak-voucher-telkomsel',
    'cetak_voucher',
    [{ code: 'VTSEL2', name: 'Voucher Telkomsel Data 2GB', price: 12000 }],
  ],
  ['cetak-voucher-axis', 'cetak_voucher', [{ code: 'VAXIS5', name: 'Voucher Axis Aigo 5GB', price: 24500 }]],
  ['cetak-voucher-tri', 'cetak_voucher', [{ code: 'VTRI6', name: 'Voucher Tri 6GB', price: 26000 }]],
  [
    'cetak-voucher-smartfren',
    'cetak_voucher',
    [{ code: 'VSMF8', name: 'Voucher Smartfren 8GB', price: 30000, description: 'Fisik, cetak struk' }],
  ],
  ['cetak-vcr-byu', 'cetak_voucher', [{ code: 'VBYU5', name: 'Voucher by.U 5GB', price: 25000 }]],
  [
    'cetak-perdana-isat',
    'perdana_sim',
    [
      { code: 'PDISAT', name: 'Perdana Indosat Freedom 10GB', price: 38000 },
      { code: 'PDISATX', name: 'Perdana Indosat Lama', price: 20000, inactive: true },
    ],
  ],
  ['cetak-perdana-three', 'perdana_sim', [{ code: 'PDTRI', name: 'Perdana Tri Happy 12GB', price: 36000 }]],
  ['cetak-perdana-smart', 'perdana_sim', [{ code: 'PDSMF', name: 'Perdana Smartfren 14GB', price: 40000 }]],
  ['cetak-perdana-byu', 'perdana_sim', [{ code: 'PDBYU', name: 'Perdana by.U 7GB', price: 30000 }]],
];

/** The products above as catalogue rows; their ids follow the catalogue's own. */
export function phoneSeedProducts(): SeedProduct[] {
  // Local to the call, unlike the operator counter, so calling the function again gives the same
  // ids from 71001 on. The start lies clear of the 5000, 9000 and 9500 ranges of the products that
  // ./catalog.ts joins with these.
  let id = 71000;
  // flatMap joins the groups into one flat list and keeps their order. The inner map finishes a
  // group before the next one starts, so the shared counter runs on without gaps: the three credit
  // groups hold 5, 2 and 1 specs and take 71001 to 71008, and TTS1, the first talk package, gets
  // 71009.
  return BY_OPERATOR.flatMap(([operatorSlug, productType, specs]) =>
    specs.map((spec) => {
      // Counts inactive specs too. TTSOLD, the eleventh Telkomsel talk product, takes 71019
      // although it is off sale, and ITS7 follows with 71020. Removing a spec renumbers those
      // behind it.
      id += 1;
      // The group's product type serves as the category as well, so a product here cannot be filed
      // under a category that differs from its type. is_ppob is false for the whole list,
      // including names that speak of a bill such as BYRITS, and no check code or template is set.
      // For PDISATX, inactive true gives is_active false; where the flag is absent, !undefined
      // gives true.
      return {
        id,
        code: spec.code,
        name: spec.name,
        price: spec.price,
        operator_slug: operatorSlug,
        product_type: productType,
        category: productType,
        description: spec.description,
        is_active: !spec.inactive,
        is_ppob: false,
      };
    }),
  );
}
