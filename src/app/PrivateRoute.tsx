import { Navigate } from 'react-router-dom';
import { useAuthStore } from '../stores/auth.store';
import { type LazyPage, PageShell } from './lazyPage';

/**
 * The sign-in guard of a page in the tab area. It reads the flag on every render, so a sign-out
 * moves the open page to the sign-in screen at once; the address asked for is not kept.
 */
export function PrivateRoute({ page }: { page: LazyPage }) {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  if (!isAuthenticated) return <Navigate to="/login" replace />;
  return <PageShell page={page} />;
}
