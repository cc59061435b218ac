/*
 * Renders profile screens in a memory-routed Ionic shell for tests, and finds the Ionic alerts
 * those screens open. The sign-in and user load run before the render, so the shell's first pass
 * already reads a filled auth store. That store is shared module state, which the shell follows
 * through its loading and signed-in flags. A test then reads the current address from the probe
 * and works on alerts by finding one first and picking its buttons or inputs afterwards.
 */
import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { OrderConfirmSheet } from '../../app/checkout/OrderConfirmSheet';
import { useAuthStore } from '../../stores/auth.store';
import { signInAs } from '../../test/sandbox';

function Stub({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{title}</h1>
      </IonContent>
    </IonPage>
  );
}

/**
 * Prints path and query as text, which currentPath reads back; a hash is left out. It has to sit
 * inside the router, since useLocation needs its context.
 */
function LocationProbe() {
  const location = useLocation();
  return <output data-testid="path">{`${location.pathname}${location.search}`}</output>;
}

/** Like the app: signed-out merchants see the sign-in page, a loading user the loading view. */
function Shell({
  entries,
  pages,
  sheet,
}: {
  /**
   * Oldest first: with ['/a', '/b'] the index is 1, so '/b' opens and going back leads to '/a'.
   */
  entries: string[];
  pages: Record<string, ReactElement>;
  /**
   * The sheet is mounted beside the outlet, so it does not depend on the route or on being signed
   * in.
   */
  sheet: boolean;
}) {
  const isLoading = useAuthStore((s) => s.isLoading);
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  if (isLoading) return <p data-testid="app-loading">Memuat</p>;
  return (
    <IonReactMemoryRouter
      initialEntries={entries}
      initialIndex={entries.length - 1}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <LocationProbe />
      {signedIn ? (
        <IonRouterOutlet>
          {Object.entries(pages).map(([path, element]) => (
            <Route key={path} path={path} element={element} />
          ))}
          <Route path="*" element={<Stub title="Halaman lain" />} />
        </IonRouterOutlet>
      ) : (
        <h1>Masuk</h1>
      )}
      {sheet && <OrderConfirmSheet />}
    </IonReactMemoryRouter>
  );
}

/** Signs in as a seed merchant, loads the user and opens `entries`' last address among `pages`. */
export async function openProfilePage(
  entries: string | string[],
  pages: Record<string, ReactElement>,
  phone?: string,
  { sheet = true }: { sheet?: boolean } = {},
) {
  await signInAs(phone);
  await useAuthStore.getState().loadUser();
  // A single address becomes a history of one, with nothing to go back to.
  const list = Array.isArray(entries) ? entries : [entries];
  render(
    <IonApp>
      <Shell entries={list} pages={pages} sheet={sheet} />
    </IonApp>,
  );
  return userEvent.setup();
}

export const currentPath = () => screen.getByTestId('path').textContent ?? '';

/** The open Ionic alert at the top, with its inputs and buttons. */
export function topAlert(): HTMLIonAlertElement | null {
  // Matches come in document order, so the last one is taken as the top alert; overlay-hidden
  // marks those not on show.
  const alerts = document.querySelectorAll<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');
  return alerts.length ? alerts[alerts.length - 1] : null;
}

/** Waits for an alert with this header and returns it. */
export async function findAlert(header: string): Promise<HTMLIonAlertElement> {
  const { waitFor } = await import('@testing-library/react');
  // waitFor tries again as long as the callback throws, so the error below only surfaces once the
  // time runs out.
  return waitFor(() => {
    const found = Array.from(document.querySelectorAll<HTMLIonAlertElement>('ion-alert')).find(
      (el) =>
        el.querySelector('.alert-title')?.textContent === header && !el.classList.contains('overlay-hidden'),
    );
    if (!found) throw new Error(`no open alert "${header}"`);
    return found;
  });
}

export function alertButton(alert: HTMLElement, text: string): HTMLButtonElement {
  // Compares the trimmed label exactly and does not wait: the alert must already have its buttons.
  const button = Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-button')).find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no button "${text}"`);
  return button;
}

export function alertInputs(alert: HTMLElement): Array<HTMLInputElement | HTMLTextAreaElement> {
  return Array.from(alert.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.alert-input'));
}
