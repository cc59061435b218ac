import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeInAppBrowser, setInAppBrowser } from '../../../lib/platform/browser';
import { DEFAULT_REMOTE_CONFIG } from '../../../lib/remote-config';
import { useRemoteConfigStore } from '../../../stores/remoteConfig.store';
import { AnnouncementStrip } from './AnnouncementStrip';

function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

function configure(home: { marquee_items?: unknown; announcements?: unknown }, loaded = true) {
  useRemoteConfigStore.setState({
    config: { ...DEFAULT_REMOTE_CONFIG, home: { ...DEFAULT_REMOTE_CONFIG.home, ...home } as never },
    loaded,
  });
}

function renderStrip() {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/app/home']}>
        <AnnouncementStrip />
        <Where />
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

describe('AnnouncementStrip', () => {
  let browser: ReturnType<typeof fakeInAppBrowser>;
  let restore: () => void;
  beforeEach(() => {
    browser = fakeInAppBrowser();
    restore = setInAppBrowser(browser);
  });
  afterEach(() => {
    restore();
    useRemoteConfigStore.setState({ config: DEFAULT_REMOTE_CONFIG, loaded: false, source: 'default' });
  });

  it('takes no room without announcements', () => {
    configure({ marquee_items: [], announcements: [{ text: 'x', active: false }] });
    renderStrip();
    expect(screen.queryByTestId('announcement-strip')).not.toBeInTheDocument();
  });

  it('keeps its room until the configuration has come, and gives it up when it brings none', () => {
    configure({ marquee_items: [], announcements: [] }, false);
    renderStrip();
    expect(screen.getByTestId('announcement-pending')).toBeInTheDocument();
    act(() => configure({ marquee_items: ['Promo Pulsa'] }));
    expect(screen.getByText('Promo Pulsa')).toBeInTheDocument();
    expect(screen.queryByTestId('announcement-pending')).not.toBeInTheDocument();
    act(() => configure({ marquee_items: [] }));
    expect(screen.queryByTestId('announcement-strip')).not.toBeInTheDocument();
    expect(screen.queryByTestId('announcement-pending')).not.toBeInTheDocument();
  });

  it('shows one card for a repeated text, the first one, without its link', () => {
    configure({
      marquee_items: ['Promo Pulsa'],
      announcements: [{ text: 'PROMO PULSA', link: '/app/deposit' }],
    });
    renderStrip();
    expect(screen.getAllByText('PENGUMUMAN')).toHaveLength(1);
    expect(screen.getByText('Promo Pulsa')).toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  it('follows a path of the app and opens a web page in the in-app browser', async () => {
    configure({
      marquee_items: { text: 'not a list' },
      announcements: [
        { text: 'Isi saldo', link: '/app/deposit/create' },
        { text: 'Promo', link: 'HTTPS://orvane.id/promo' },
        { text: 'Lama', link: 'http://orvane.id/lama' },
      ],
    });
    renderStrip();
    await userEvent.click(screen.getByRole('link', { name: /Promo/ }));
    await userEvent.click(screen.getByRole('link', { name: /Lama/ }));
    expect(browser.opened).toEqual(['HTTPS://orvane.id/promo', 'http://orvane.id/lama']);
    await userEvent.click(screen.getByRole('link', { name: /Isi saldo/ }));
    expect(screen.getByTestId('where')).toHaveTextContent('/app/deposit/create');
  });

  it.each([
    { name: 'a path without its slash', link: 'app/deposit' },
    { name: 'another host behind two slashes', link: '//evil.example/app' },
    { name: 'another host behind a backslash', link: '/\\evil.example' },
    { name: 'another scheme', link: 'ftp://orvane.id/promo' },
  ])('does nothing for $name, though the card shows its chevron', async ({ link }) => {
    configure({ announcements: [{ text: 'Klik', link }] });
    renderStrip();
    await userEvent.click(screen.getByRole('link', { name: /Klik/ }));
    expect(screen.getByTestId('where')).toHaveTextContent('/app/home');
    expect(browser.opened).toEqual([]);
  });

  it('follows the configuration as it changes', async () => {
    configure({ announcements: ['Satu'] });
    renderStrip();
    expect(screen.getByText('Satu')).toBeInTheDocument();
    configure({ announcements: ['Dua'] });
    expect(await screen.findByText('Dua')).toBeInTheDocument();
    expect(screen.queryByText('Satu')).not.toBeInTheDocument();
  });
});
