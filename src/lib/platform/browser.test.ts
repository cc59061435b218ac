import { expect, it, vi } from 'vitest';
import { capacitorBrowser } from './browser';

it('on the web opens a page without a handle back to the app or its address', async () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  await capacitorBrowser.open('https://orvane.id/panduan');
  expect(open).toHaveBeenCalledWith('https://orvane.id/panduan', '_blank', 'noopener,noreferrer');
});
