import { fail, ok, route } from '../core';
import { SEED_FAVORITES, SEED_RECENTS } from '../seed/favorites';
import { defineSlice, nextId } from '../state';

const DEMO_MERCHANT_ID = 1;
const RECENT_LIMIT = 50;

interface StoredFavorite {
  id: number;
  merchant_id: number;
  product_code: string;
  product_name: string;
  product_price: number;
  operator_name: string;
  operator_slug: string;
  product_type: string;
  destination: string;
  destination_type: string;
  destination_label: string;
  customer_name: string | null;
  alias: string | null;
}

interface StoredRecent {
  id: number;
  merchant_id: number;
  destination: string;
  destination_type: string;
  label: string;
  customer_name: string | null;
  product_type: string | null;
  operator_name: string | null;
  operator_slug: string | null;
}

const store = defineSlice('favorites', () => ({
  favorites: SEED_FAVORITES.map(
    (f): StoredFavorite => ({ ...f, id: nextId(), merchant_id: DEMO_MERCHANT_ID }),
  ),
  recents: SEED_RECENTS.map((r): StoredRecent => ({ ...r, id: nextId(), merchant_id: DEMO_MERCHANT_ID })),
}));

const str = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const nullable = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

function isDestinationType(value: unknown): value is 'phone_number' | 'customer_id' {
  return value === 'phone_number' || value === 'customer_id';
}

function strip<T extends { merchant_id: number }>(entry: T): Omit<T, 'merchant_id'> {
  const { merchant_id: _m, ...rest } = entry;
  return rest;
}

export const favoriteHandlers = [
  route.get('/favorites', ({ merchant }) =>
    ok(
      store()
        .favorites.filter((f) => f.merchant_id === merchant.id)
        .map(strip),
    ),
  ),

  route.post('/favorites', ({ merchant, body }) => {
    const productCode = str(body.product_code);
    const destination = str(body.destination);
    if (!productCode || !destination || !isDestinationType(body.destination_type)) {
      return fail(422, 'Data favorit tidak lengkap');
    }
    const exists = store().favorites.some(
      (f) => f.merchant_id === merchant.id && f.product_code === productCode && f.destination === destination,
    );
    if (exists) return fail(422, 'Produk dan tujuan ini sudah ada di favorit');
    const favorite: StoredFavorite = {
      id: nextId(),
      merchant_id: merchant.id,
      product_code: productCode,
      product_name: str(body.product_name),
      product_price: Number(body.product_price) || 0,
      operator_name: str(body.operator_name),
      operator_slug: str(body.operator_slug),
      product_type: str(body.product_type),
      destination,
      destination_type: body.destination_type,
      destination_label: str(body.destination_label),
      customer_name: nullable(body.customer_name),
      alias: null,
    };
    store().favorites.unshift(favorite);
    return ok(strip(favorite), { status: 201, message: 'Ditambahkan ke favorit' });
  }),

  route.put('/favorites/:id', ({ merchant, params, body }) => {
    const favorite = store().favorites.find(
      (f) => f.merchant_id === merchant.id && String(f.id) === params.id,
    );
    if (!favorite) return fail(404, 'Favorit tidak ditemukan');
    favorite.alias = nullable(body.alias);
    return ok(strip(favorite));
  }),

  route.delete('/favorites/:id', ({ merchant, params }) => {
    const list = store().favorites;
    const index = list.findIndex((f) => f.merchant_id === merchant.id && String(f.id) === params.id);
    if (index < 0) return fail(404, 'Favorit tidak ditemukan');
    list.splice(index, 1);
    return ok(null, { message: 'Dihapus dari favorit' });
  }),

  route.get('/recent-destinations', ({ merchant }) =>
    ok(
      store()
        .recents.filter((r) => r.merchant_id === merchant.id)
        .map(strip),
    ),
  ),

  // The same destination of the same kind is one entry: saving it again refreshes and moves it up.
  route.post('/recent-destinations', ({ merchant, body }) => {
    const destination = str(body.destination);
    if (!destination || !isDestinationType(body.destination_type)) {
      return fail(422, 'Tujuan tidak valid');
    }
    const list = store().recents;
    const index = list.findIndex(
      (r) =>
        r.merchant_id === merchant.id &&
        r.destination === destination &&
        r.destination_type === body.destination_type,
    );
    const previous = index >= 0 ? list.splice(index, 1)[0] : undefined;
    const entry: StoredRecent = {
      id: previous?.id ?? nextId(),
      merchant_id: merchant.id,
      destination,
      destination_type: body.destination_type,
      label: str(body.label),
      customer_name: nullable(body.customer_name) ?? previous?.customer_name ?? null,
      product_type: nullable(body.product_type),
      operator_name: nullable(body.operator_name),
      operator_slug: nullable(body.operator_slug),
    };
    list.unshift(entry);
    const own = list.filter((r) => r.merchant_id === merchant.id);
    for (const old of own.slice(RECENT_LIMIT)) list.splice(list.indexOf(old), 1);
    return ok(strip(entry), { status: 201 });
  }),

  route.delete('/recent-destinations/:id', ({ merchant, params }) => {
    const list = store().recents;
    const index = list.findIndex((r) => r.merchant_id === merchant.id && String(r.id) === params.id);
    if (index < 0) return fail(404, 'Tujuan tidak ditemukan');
    list.splice(index, 1);
    return ok(null);
  }),
];
