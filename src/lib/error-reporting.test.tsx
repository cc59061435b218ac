/*
 * Renders the real error boundary around a component that throws and checks what the user sees,
 * what is logged and what reaches a mocked reporter. A report travels through a dynamic import, so
 * it arrives after the render and the tests have to wait for it. The recorded reports and the
 * reporting address are shared state, set or cleared before a test relies on them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary, loadErrorReporting } from './error-reporting';
import { settings } from './settings';

/**
 * Created with vi.hoisted because vi.mock is moved above the imports and its factory closes over
 * this array.
 */
const reports = vi.hoisted(
  () => [] as { error: unknown; tags: Record<string, string>; extra: Record<string, unknown> }[],
);

const started = vi.hoisted(() => ({ count: 0 }));

vi.mock('./error-reporter', () => ({
  initErrorReporting: () => {
    started.count++;
  },
  errorReporter: {
    withScope(callback: (scope: unknown) => void) {
      const tags: Record<string, string> = {};
      const extra: Record<string, unknown> = {};
      callback({
        setTag: (k: string, v: string) => {
          tags[k] = v;
        },
        setExtra: (k: string, v: unknown) => {
          extra[k] = v;
        },
      });
      // The code under test captures inside the scope callback, so the entry pushed there has
      // empty tags; it is completed here, once the callback has returned and the tags and extras
      // are known.
      reports[reports.length - 1] = { ...reports[reports.length - 1], tags, extra };
    },
    captureException(error: unknown) {
      reports.push({ error, tags: {}, extra: {} });
    },
  },
}));

/**
 * Throws on every render, so a retry fails again and leads to a second report.
 */
function Broken(): never {
  throw new Error('render failed');
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    settings.errorReportingDsn = 'https://key@reports.example.id/1';
  });
  afterEach(() => {
    settings.errorReportingDsn = '';
  });

  it('shows its children while they render', () => {
    render(
      <ErrorBoundary>
        <p>Beranda</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Beranda')).toBeInTheDocument();
  });

  it('shows the error view, logs one line and reports each failure again after "Coba Lagi"', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reports.length = 0;
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Terjadi Kesalahan')).toBeInTheDocument();
    expect(screen.getByText('Aplikasi mengalami error. Silakan coba lagi.')).toBeInTheDocument();
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0].error).toEqual(new Error('render failed'));
    expect(reports[0].tags).toEqual({ boundary: 'react' });
    expect(reports[0].extra.componentStack).toContain('Broken');
    // React may log the caught error through console.error too, so only the boundary's own line is
    // counted.
    expect(log.mock.calls.filter(([first]) => first === 'ErrorBoundary caught:')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(screen.getByText('Terjadi Kesalahan')).toBeInTheDocument();
    await waitFor(() => expect(reports).toHaveLength(2));
  });

  it('keeps the shell up: only the failing part is replaced', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <div>
        <nav>Tab bar</nav>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </div>,
    );
    expect(screen.getByText('Tab bar')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Terjadi Kesalahan');
  });
});

describe('without a reporting address', () => {
  it('neither starts the client nor reports a render error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    settings.errorReportingDsn = '';
    // Emptied in place, since the mock pushes to this same array; entries from earlier tests would
    // break the zero check below.
    reports.length = 0;
    await loadErrorReporting();
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Terjadi Kesalahan')).toBeInTheDocument();
    // A report would have been queued on this same module fetch, so it has run by now.
    await import('./error-reporter');
    // The counter is not reset: it stays 0 because no test here calls the loader with an address
    // set.
    expect(started.count).toBe(0);
    expect(reports).toHaveLength(0);
  });
});
