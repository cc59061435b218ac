import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from './platform';
import { type FakePlatform, fakePlatform } from './platform/fake';
import { type PollingOptions, usePolling } from './usePolling';

let visibility: DocumentVisibilityState = 'visible';
let restorePlatform: () => void;
let phone: FakePlatform;

function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  phone = fakePlatform('android');
  restorePlatform = setPlatform(phone);
});
afterEach(() => {
  restorePlatform();
  vi.useRealTimers();
});

/** A check that records the fake clock at every call and answers from a script. */
function scriptedCheck(answer: (call: number) => boolean | Error = () => false) {
  const calls: number[] = [];
  const check = vi.fn(async () => {
    calls.push(Date.now());
    const result = answer(calls.length);
    if (result instanceof Error) throw result;
    return result;
  });
  return { check, calls, waits: () => calls.map((at, i) => at - (i === 0 ? start : calls[i - 1])) };
}

let start = 0;
function poll(check: () => Promise<boolean>, options: PollingOptions, deps: unknown[] = []) {
  start = Date.now();
  return renderHook(
    (props: { options: PollingOptions; deps: unknown[]; check: () => Promise<boolean> }) =>
      usePolling(props.check, props.options, props.deps),
    { initialProps: { options, deps, check } },
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('usePolling', () => {
  it('does nothing while disabled, and first checks one base wait after it is enabled', async () => {
    const { check } = scriptedCheck();
    const addListener = vi.spyOn(document, 'addEventListener');
    const view = poll(check, { enabled: false });
    await advance(60_000);
    expect(check).not.toHaveBeenCalled();
    expect(addListener).not.toHaveBeenCalledWith('visibilitychange', expect.anything());

    view.rerender({ options: { enabled: true }, deps: [], check });
    await advance(4_999);
    expect(check).not.toHaveBeenCalled();
    await advance(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('stops at a final answer', async () => {
    const { check } = scriptedCheck(() => true);
    poll(check, { enabled: true });
    await advance(10 * 60_000);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'grows by 1.3 while nothing changes, up to the longest wait',
      options: { enabled: true },
      answer: () => false,
      waits: [5000, 6500, 8450, 10985, 14280, 18564, 24133, 31372, 40783, 53017, 60000, 60000],
    },
    {
      name: 'stops growing at a shorter longest wait',
      options: { enabled: true, maxMs: 30000 },
      answer: () => false,
      waits: [5000, 6500, 8450, 10985, 14280, 18564, 24133, 30000, 30000],
    },
    {
      name: 'doubles while the check fails',
      options: { enabled: true },
      answer: () => new Error('offline'),
      waits: [5000, 10000, 20000, 40000, 60000, 60000],
    },
    {
      name: 'applies each factor to the current wait when answers alternate',
      options: { enabled: true },
      answer: (call: number) => (call % 2 === 0 ? new Error('offline') : false),
      waits: [5000, 6500, 13000, 16900, 33800],
    },
  ])('$name', async ({ options, answer, waits }) => {
    const script = scriptedCheck(answer);
    poll(script.check, options);
    await advance(waits.reduce((sum, w) => sum + w, 0));
    expect(script.waits()).toEqual(waits);
  });

  it('counts the wait from the end of a slow check', async () => {
    const calls: number[] = [];
    const check = vi.fn(() => {
      calls.push(Date.now());
      return new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3000));
    });
    poll(check, { enabled: true });
    await advance(5000 + 3000 + 6500);
    expect(calls.map((at) => at - start)).toEqual([5000, 5000 + 3000 + 6500]);
  });

  it('pauses while the page is hidden, checks at once on return and starts again from the base wait', async () => {
    const script = scriptedCheck();
    poll(script.check, { enabled: true });
    await advance(5000 + 6500 + 8450);
    expect(script.check).toHaveBeenCalledTimes(3);

    setVisibility('hidden');
    await advance(10 * 60_000);
    expect(script.check).toHaveBeenCalledTimes(3);

    await act(async () => setVisibility('visible'));
    await advance(0);
    expect(script.check).toHaveBeenCalledTimes(4);
    // The grown wait is forgotten: the next one grows from the base wait again.
    await advance(6500);
    expect(script.check).toHaveBeenCalledTimes(5);
  });

  it('on the phone, pauses while the app is in the background', async () => {
    const script = scriptedCheck();
    poll(script.check, { enabled: true });
    act(() => phone.setAppActive(false));
    await advance(10 * 60_000);
    expect(script.check).not.toHaveBeenCalled();
    act(() => phone.setAppActive(true));
    await advance(0);
    expect(script.check).toHaveBeenCalledTimes(1);
  });

  it('on the web, only the page visibility counts', async () => {
    restorePlatform();
    const web = fakePlatform('web');
    restorePlatform = setPlatform(web);
    const script = scriptedCheck();
    poll(script.check, { enabled: true });
    act(() => web.setAppActive(false));
    await advance(5000);
    expect(script.check).toHaveBeenCalledTimes(1);
  });

  it('never starts a second check beside a running one on a resume', async () => {
    let running = 0;
    let mostAtOnce = 0;
    const check = vi.fn(async () => {
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      await new Promise((resolve) => setTimeout(resolve, 4000));
      running -= 1;
      return false;
    });
    poll(check, { enabled: true });
    await advance(5000 + 1000);
    act(() => phone.setAppActive(false));
    act(() => phone.setAppActive(true));
    await act(async () => setVisibility('visible'));
    await advance(3001);
    // The running check ended; the resume's check follows it at once, then waits from the base wait.
    expect(check).toHaveBeenCalledTimes(2);
    await advance(4000 + 6500);
    expect(check).toHaveBeenCalledTimes(3);
    expect(mostAtOnce).toBe(1);
  });

  it('ends after the longest run, even on a resume, until a new record starts a new run', async () => {
    const script = scriptedCheck();
    const view = poll(script.check, { enabled: true, baseMs: 60_000, maxMs: 60_000 }, ['INV-1']);
    await advance(30 * 60_000);
    expect(script.check).toHaveBeenCalledTimes(30);
    await advance(60_000);
    expect(script.check).toHaveBeenCalledTimes(30);

    setVisibility('hidden');
    await act(async () => setVisibility('visible'));
    await advance(120_000);
    expect(script.check).toHaveBeenCalledTimes(30);

    view.rerender({
      options: { enabled: true, baseMs: 60_000, maxMs: 60_000 },
      deps: ['INV-2'],
      check: script.check,
    });
    await advance(60_000);
    expect(script.check).toHaveBeenCalledTimes(31);
  });

  it('calls the newest check without restarting the run', async () => {
    const first = vi.fn(async () => false);
    const second = vi.fn(async () => false);
    const view = poll(first, { enabled: true });
    await advance(5000);
    view.rerender({ options: { enabled: true }, deps: [], check: second });
    await advance(6499);
    expect(second).not.toHaveBeenCalled();
    await advance(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets a running check finish when the screen leaves, and does nothing after it', async () => {
    let finished = false;
    const check = vi.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      finished = true;
      return false;
    });
    const view = poll(check, { enabled: true });
    await advance(5000 + 500);
    view.unmount();
    setVisibility('hidden');
    setVisibility('visible');
    await advance(10 * 60_000);
    expect(finished).toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
