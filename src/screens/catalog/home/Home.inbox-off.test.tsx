/*
 * Checks that the home page draws no bell when the notifications feature is off. The mock of the
 * features module holds for every test in this file, so a test that needs the bell cannot live
 * here.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useNotificationStore } from '../../../stores/notification.store';
import { Home } from './Home';
import { HOME_CACHE_KEYS } from './home-data';

// A build without the notification inbox has no route for the bell to open.
vi.mock('../../../lib/features', () => ({ isFeatureOn: (name: string) => name !== 'notifications' }));

describe('Home without the inbox', () => {
  it('shows no bell', () => {
    const ts = Date.now();
    localStorage.setItem(HOME_CACHE_KEYS.categories, JSON.stringify({ data: [], ts }));
    localStorage.setItem(HOME_CACHE_KEYS.operators, JSON.stringify({ data: [], ts }));
    // With unread messages waiting, a missing bell cannot be put down to a count of zero.
    useNotificationStore.setState({ unreadCount: 5 });
    render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/app/home']}>
          <Home />
        </IonReactMemoryRouter>
      </IonApp>,
    );
    // Proves that the header has been drawn, so the missing bell is not just an empty page.
    expect(screen.getByRole('button', { name: 'Bantuan' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Notifikasi' })).toBeNull();
  });
});
