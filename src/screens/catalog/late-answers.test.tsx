import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, setFault } from '../../../sandbox/core';
import { apiClient } from '../../api/client';
import { signInAs } from '../../test/sandbox';
import { captureRequests } from './browse-test-kit';
import { CategoryOperators } from './CategoryOperators';
import { Products } from './Products';

// One page instance whose address changes under it, as a plain router keeps it.
function Go({ to }: { to: string }) {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(to)}>
      pindah
    </button>
  );
}

function renderAt(path: string, next: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Go to={next} />
      <Routes>
        <Route path="/app/category/:type" element={<CategoryOperators />} />
        <Route path="/app/products/:operatorSlug" element={<Products />} />
      </Routes>
    </MemoryRouter>,
  );
}

/** Counts the answers the client has handed to the screen for a path. */
function deliveredAnswers(path: string) {
  const delivered: string[] = [];
  const id = apiClient.interceptors.response.use((response) => {
    if (response.config.url?.endsWith(path)) delivered.push(response.config.url);
    return response;
  });
  return { delivered, stop: () => apiClient.interceptors.response.eject(id) };
}

describe('an answer for an earlier address', () => {
  let requests: ReturnType<typeof captureRequests>;
  let answers: ReturnType<typeof deliveredAnswers>;
  beforeEach(async () => {
    await signInAs();
  });
  afterEach(() => {
    requests.stop();
    answers.stop();
    clearFaults();
  });

  it('is dropped by the category page', async () => {
    requests = captureRequests('/operators');
    answers = deliveredAnswers('/operators');
    setFault({ path: '/operators', mode: 'slow', delayMs: 400, times: 1 });
    renderAt('/app/category/pdam', '/app/category/bpjs');
    await waitFor(() => expect(requests.urls).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'pindah' }));
    expect(await screen.findByText('BPJS Kesehatan')).toBeInTheDocument();
    await waitFor(() => expect(answers.delivered).toHaveLength(2));
    // The screen takes the late answer in the turns right after the client hands it over.
    await act(() => Promise.resolve());
    expect(screen.getByText('BPJS Kesehatan')).toBeInTheDocument();
    expect(screen.queryByText('PDAM Bali')).toBeNull();
  });

  it('is dropped by the product list', async () => {
    requests = captureRequests('/products');
    answers = deliveredAnswers('/products');
    setFault({ path: '/products', mode: 'slow', delayMs: 400, times: 1 });
    renderAt('/app/products/telkomsel', '/app/products/pdam-bali');
    await waitFor(() => expect(requests.urls).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'pindah' }));
    const billName = await screen.findAllByText(/PDAM Bali/);
    expect(billName.length).toBeGreaterThan(0);
    await waitFor(() => expect(answers.delivered).toHaveLength(2));
    // The screen takes the late answer in the turns right after the client hands it over.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Telkomsel 5.000')).toBeNull();
  });
});
