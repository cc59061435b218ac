/*
 * Runs the inbox screen against the sandbox server and compares the rows, the pill drawn from them
 * and the unread count in the store. A single mark must show at once and be undone on failure,
 * while marking all must wait for the answer. Paging is driven by sending the scroll event by
 * hand, since no real scrolling takes place here.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { sandboxServer } from '../../../sandbox/node';
import { notificationApi } from '../../api/notification.api';
import { watchRequests } from '../../api/test-requests';
import { useNotificationStore } from '../../stores/notification.store';
import { expectToast } from '../auth/test-kit';
import { Notifications } from './Notifications';
import { openProfilePage } from './profile-test-kit';

const PAGES = { '/app/notifications': <Notifications /> };
/**
 * Throws while the list is not drawn, so the first read after opening the page belongs inside
 * waitFor. The search stays within the list, which keeps "Baca Semua" out of the count.
 */
const rows = () => within(screen.getByRole('list', { name: 'Daftar notifikasi' })).getAllByRole('button');
/**
 * Gives null when the pill is absent, which is how the screen shows zero unread.
 */
const unreadPill = () => screen.queryByTestId('inbox-unread')?.textContent ?? null;

function note(id: number, read: boolean) {
  return {
    id,
    title: `Pesan ${id}`,
    message: 'x',
    created_at: new Date().toISOString(),
    read_at: read ? '2026-12-01T00:00:00Z' : null,
  };
}

describe('Notifications', () => {
  it('counts the unread on screen, marks one at once and puts it back when the mark fails', async () => {
    const user = await openProfilePage('/app/notifications', PAGES);
    await waitFor(() => expect(rows()).toHaveLength(15));
    // The store's count comes from a request of its own, so rows on screen do not mean that it has
    // arrived.
    await waitFor(() => expect(useNotificationStore.getState().unreadCount).toBe(4));
    expect(unreadPill()).toBe('4');

    let failMark = true;
    sandboxServer.use(
      http.post('*/api/v1/notifications/:id/read', async () => {
        // Returning nothing makes msw pass the request to the next matching handler, so just the
        // first mark fails.
        if (!failMark) return;
        failMark = false;
        // Holds the failure back long enough for the lowered pill to be seen: 4, then 3 at once,
        // then 4 again after the 500.
        await delay(800);
        return HttpResponse.json({ message: 'x' }, { status: 500 });
      }),
    );
    await user.click(rows()[0]);
    expect(unreadPill()).toBe('3');
    await waitFor(() => expect(unreadPill()).toBe('4'));
    await waitFor(() => expect(useNotificationStore.getState().unreadCount).toBe(4));

    await user.click(rows()[0]);
    await waitFor(() => expect(unreadPill()).toBe('3'));
    expect(useNotificationStore.getState().unreadCount).toBe(3);
    // Watching starts after the successful mark. The row is read by now, so another click must
    // send nothing.
    const sent = watchRequests();
    await user.click(rows()[0]);
    expect(await sent.settled()).toHaveLength(0);
  });

  it('"Baca Semua" changes nothing before the back end agrees, then clears the pill and the count', async () => {
    const user = await openProfilePage('/app/notifications', PAGES);
    await waitFor(() => expect(unreadPill()).toBe('4'));
    setFault({ path: '/notifications/read-all', mode: 'drop', times: 2 });
    await user.click(screen.getByRole('button', { name: /Baca Semua/ }));
    await expectToast({ message: 'Gagal menandai notifikasi', duration: 2000, color: 'danger' });
    // Still 4, because the rows change only after the request has succeeded.
    expect(unreadPill()).toBe('4');

    await user.click(screen.getByRole('button', { name: /Baca Semua/ }));
    await expectToast({
      message: 'Semua notifikasi ditandai sudah dibaca',
      duration: 2000,
      color: 'success',
    });
    expect(unreadPill()).toBeNull();
    expect(screen.queryByRole('button', { name: /Baca Semua/ })).toBeNull();
    expect(useNotificationStore.getState().unreadCount).toBe(0);
  });

  it('a second scroll to the end while a page is on its way asks for it once; it is added once', async () => {
    let releaseLate: () => void = () => undefined;
    // The promise runs its function at once, so releaseLate is the real resolver before a request
    // can arrive.
    const late = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    sandboxServer.use(
      http.get('*/api/v1/notifications', async ({ request }) => {
        // Page 2 stays open until releaseLate is called, which gives the second scroll event a
        // load to collide with. Other pages are answered straight away with two rows.
        if (new URL(request.url).searchParams.get('page') === '2') {
          await late;
          return HttpResponse.json({ data: [note(21, true)], meta: { current_page: 2, last_page: 3 } });
        }
        return HttpResponse.json({
          data: [note(1, false), note(2, true)],
          meta: { current_page: 1, last_page: 3 },
        });
      }),
    );
    // The spy records calls and still lets them through. It is set before the page opens, so it
    // also holds the call for page 1, which the filter below leaves out.
    const getList = vi.spyOn(notificationApi, 'getList');
    await openProfilePage('/app/notifications', PAGES);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const more = () =>
      act(() => {
        document.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
      });
    // Nothing is awaited between the two events, so the second comes while the first load is still
    // held.
    more();
    more();
    const laterAsks = getList.mock.calls.filter(([query]) => query?.page === 2);
    expect(laterAsks).toHaveLength(1);
    releaseLate();
    // Two rows plus one make three; a page added twice would give four.
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((r) => within(r).getByText(/^Pesan/).textContent)).toEqual([
      'Pesan 1',
      'Pesan 2',
      'Pesan 21',
    ]);
  });

  it('a later page that fails replaces the list with the error card; "Coba Lagi" starts again', async () => {
    const user = await openProfilePage('/app/notifications', PAGES);
    await waitFor(() => expect(rows()).toHaveLength(15));
    // Set after the first page is on screen, so the single fault is left for the next page and the
    // retry gets a normal answer.
    setFault({ path: '/notifications', method: 'GET', mode: 'raw', status: 500, times: 1 });
    act(() => {
      document
        .querySelector('ion-infinite-scroll')!
        .dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    });
    expect(await screen.findByText('Gagal memuat notifikasi')).toBeInTheDocument();
    await user.click(screen.getByText('Coba Lagi'));
    await waitFor(() => expect(rows()).toHaveLength(15));
  });
});
