import { IonApp, IonContent, IonPage, IonRouterOutlet, useIonViewDidEnter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Route } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, PageShell } from './lazyPage';

function Entered() {
  const [entered, setEntered] = useState(0);
  useIonViewDidEnter(() => setEntered((n) => n + 1));
  return (
    <IonPage>
      <IonContent>
        <p data-testid="entered">{entered}</p>
      </IonContent>
    </IonPage>
  );
}

function renderAt(page: ReturnType<typeof lazyPage>) {
  render(
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={['/p']}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <IonRouterOutlet>
          <Route path="/p" element={<PageShell page={page} />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

describe('PageShell', () => {
  it('shows the page once its module arrives, visible and with its view hooks running', async () => {
    renderAt(lazyPage(async () => ({ Entered }), 'Entered'));
    await waitFor(() => expect(screen.getByTestId('entered').textContent).toBe('1'));
    const inner = screen.getByTestId('entered').closest('.ion-page:not(.page-shell)')!;
    expect(inner.classList.contains('ion-page-invisible')).toBe(false);
    expect(inner.closest('.page-shell')!.classList.contains('ion-page-invisible')).toBe(false);
  });

  it('a module that fails is shown as an error, and "Coba Lagi" fetches it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ Entered: typeof Entered }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Entered });
    renderAt(lazyPage(load, 'Entered'));
    await screen.findByText('Terjadi Kesalahan');
    expect(load).toHaveBeenCalledTimes(1);
    screen.getByText('Coba Lagi').click();
    await waitFor(() => expect(screen.getByTestId('entered')).toBeInTheDocument());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
