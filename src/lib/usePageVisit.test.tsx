import {
  IonApp,
  IonContent,
  IonPage,
  IonRouterOutlet,
  useIonRouter,
  useIonViewWillEnter,
} from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { lazyPage, PageShell } from '../app/lazyPage';
import { usePageVisit } from './usePageVisit';

const seen: string[] = [];

function First() {
  const router = useIonRouter();
  usePageVisit({ onLeave: () => seen.push('leave'), onReturn: () => seen.push('return') });
  useIonViewWillEnter(() => {
    seen.push('enter');
  });
  return (
    <IonPage>
      <IonContent>
        <button type="button" onClick={() => router.push('/second', 'forward', 'push')}>
          maju
        </button>
      </IonContent>
    </IonPage>
  );
}

function Second() {
  const router = useIonRouter();
  const [typed, setTyped] = useState('');
  return (
    <IonPage>
      <IonContent>
        <input aria-label="catatan" value={typed} onChange={(e) => setTyped(e.target.value)} />
        <button type="button" onClick={() => router.goBack()}>
          kembali
        </button>
      </IonContent>
    </IonPage>
  );
}

function renderStack() {
  const first = lazyPage(async () => ({ First }), 'First');
  const second = lazyPage(async () => ({ Second }), 'Second');
  render(
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={['/first']}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <IonRouterOutlet>
          <Route path="/first" element={<PageShell page={first} />} />
          <Route path="/second" element={<PageShell page={second} />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

describe('usePageVisit', () => {
  it('tells a page kept in the stack once that it was left and once that it came back, and its view hooks run once', async () => {
    seen.length = 0;
    renderStack();
    await waitFor(() => expect(seen).toEqual(['enter']));
    await act(async () => screen.getByText('maju').click());
    await waitFor(() => expect(seen).toEqual(['enter', 'leave']));
    const back = await screen.findByText('kembali');
    await act(async () => back.click());
    await waitFor(() => expect([...seen].sort()).toEqual(['enter', 'enter', 'leave', 'return']));
  });

  it('a page gone back from is built afresh on its next visit, with nothing typed kept', async () => {
    renderStack();
    const forward = await screen.findByText('maju');
    await act(async () => forward.click());
    const note = await screen.findByLabelText('catatan');
    fireEvent.change(note, { target: { value: 'belum disimpan' } });
    await act(async () => screen.getByText('kembali').click());
    await waitFor(() => expect(screen.queryByLabelText('catatan')).toBeNull());
    await act(async () => screen.getByText('maju').click());
    expect(await screen.findByLabelText('catatan')).toHaveValue('');
  });
});
