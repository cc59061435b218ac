import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { transactionsOf } from '../../../sandbox/handlers/transactions';
import type { PinModalProps } from '../../components/PinModal';
import { useAuthStore } from '../../stores/auth.store';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { demoMerchant, signInAs } from '../../test/sandbox';
import { OrderConfirmSheet } from './OrderConfirmSheet';

// A prompt that hands over the PIN twice in one go, as a double autofill or a second sixth digit can.
vi.mock('../../components/PinModal', async () => {
  const { useEffect } = await import('react');
  return {
    PinModal: ({ isOpen, onSubmit, onGone }: PinModalProps) => {
      useEffect(() => {
        if (!isOpen) onGone?.();
      }, [isOpen]);
      return isOpen ? (
        <button
          type="button"
          onClick={() => {
            onSubmit('123456');
            onSubmit('123456');
          }}
        >
          twice
        </button>
      ) : null;
    },
  };
});

it('a second PIN while the order is on its way sends no second order', async () => {
  await signInAs();
  await useAuthStore.getState().checkAuth();
  const booked = transactionsOf(demoMerchant().id).length;
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/app/home']}>
        <OrderConfirmSheet />
      </IonReactMemoryRouter>
    </IonApp>,
  );
  act(() =>
    useOrderConfirmStore.getState().open({
      product: {
        id: 1,
        code: 'S10',
        name: 'Telkomsel 10.000',
        price: 11100,
        operator: { slug: 'telkomsel', name: 'Telkomsel', product_type: 'pulsa' },
      },
      phone_number: '081298765432',
    }),
  );
  const user = userEvent.setup();
  await user.click(await screen.findByText('Bayar Sekarang', { selector: 'ion-button' }));
  await user.click(screen.getByRole('button', { name: 'twice' }));
  await waitFor(() => expect(useOrderConfirmStore.getState().isOpen).toBe(false));
  expect(transactionsOf(demoMerchant().id)).toHaveLength(booked + 1);
});
