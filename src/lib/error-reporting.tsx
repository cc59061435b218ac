import CircleAlert from 'lucide-react/icons/circle-alert';
import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { settings } from './settings';

/**
 * Error reporting as the rest of the app sees it: the boundary around views and the loader of the
 * reporting client. The client itself lives in `error-reporter`, fetched only when needed.
 */

let loading: Promise<void> | undefined;

/**
 * Fetches the reporting client and starts it, once per run; a failed fetch leaves reporting off.
 * Without a reporting address the client is never fetched: its bytes would only compete with
 * the first page's.
 */
export function loadErrorReporting(): Promise<void> {
  if (!settings.errorReportingDsn) return Promise.resolve();
  loading ??= import('./error-reporter')
    .then((reporter) => reporter.initErrorReporting())
    .catch(() => undefined);
  return loading;
}

/** The fixed `boundary` tag of reports from render errors. */
export const BOUNDARY_TAG = 'react';

function reportRenderError(error: unknown, componentStack: string): void {
  if (!settings.errorReportingDsn) return;
  import('./error-reporter')
    .then(({ errorReporter }) => {
      errorReporter.withScope((scope) => {
        scope.setTag('boundary', BOUNDARY_TAG);
        scope.setExtra('componentStack', componentStack);
        errorReporter.captureException(error);
      });
    })
    .catch(() => undefined);
}

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

/** Shows its children until one throws while rendering; then the error view, with "Coba Lagi". */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const componentStack = info.componentStack ?? '';
    console.error('ErrorBoundary caught:', error, componentStack);
    try {
      reportRenderError(error, componentStack);
    } catch {
      // Reporting never stands in the way of the error view.
    }
  }

  private retry = () => this.setState({ hasError: false });

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <div role="alert" style={styles.page}>
        <div style={styles.badge}>
          <CircleAlert size={28} color="#dc2626" aria-hidden="true" />
        </div>
        <div style={styles.title}>Terjadi Kesalahan</div>
        <p style={styles.text}>Aplikasi mengalami error. Silakan coba lagi.</p>
        <button type="button" onClick={this.retry} style={styles.button}>
          Coba Lagi
        </button>
      </div>
    );
  }
}

const styles = {
  page: {
    boxSizing: 'border-box',
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
    background: '#f8fafc',
    textAlign: 'center',
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: '50%',
    background: '#fef3f2',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: 700, color: '#0f172a' },
  text: { fontSize: 14, color: '#64748b', maxWidth: 280, margin: 0 },
  button: {
    border: 'none',
    borderRadius: 10,
    padding: '10px 20px',
    fontSize: 14,
    fontWeight: 600,
    color: 'var(--ion-color-primary-contrast, #fff)',
    background: 'var(--ion-color-primary, #1446c0)',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
