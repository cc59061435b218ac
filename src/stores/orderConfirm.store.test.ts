import { beforeEach, describe, expect, it } from 'vitest';
import type { Product } from '../api/product.api';
import { useOrderConfirmStore } from './orderConfirm.store';

const product = (code: string): Product => ({ id: code, code, name: code, price: 1000 });

describe('useOrderConfirmStore', () => {
  beforeEach(() => useOrderConfirmStore.setState({ isOpen: false, state: undefined }));

  it('keeps the order through close, and a later open replaces it', () => {
    const { open, close } = useOrderConfirmStore.getState();
    open({ product: product('A'), phone_number: '0812' });
    close();
    expect(useOrderConfirmStore.getState()).toMatchObject({
      isOpen: false,
      state: { product: { code: 'A' } },
    });
    open({ product: product('B'), customer_id: '99' });
    expect(useOrderConfirmStore.getState()).toMatchObject({
      isOpen: true,
      state: { product: { code: 'B' }, customer_id: '99' },
    });
    expect(useOrderConfirmStore.getState().state?.phone_number).toBeUndefined();
  });
});
