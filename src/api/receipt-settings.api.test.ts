import { beforeEach, describe, expect, it } from 'vitest';
import { signInAs } from '../test/sandbox';
import { receiptSettingsApi } from './receipt-settings.api';
import { watchRequests } from './test-requests';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

beforeEach(async () => {
  await signInAs();
});

describe('receiptSettingsApi logo', () => {
  it('uploads the image as the part "logo" and hands back its address, served to any origin', async () => {
    const seen = watchRequests();
    const answer = await receiptSettingsApi.uploadLogo(new File([PNG], 'toko.png', { type: 'image/png' }));
    const [sent] = await seen.settled();
    expect((sent.form?.get('logo') as File | undefined)?.name).toBe('toko.png');
    expect(answer.logo_url).toMatch(/\/storage\/receipt-logos\/.+\.png$/);
    const served = await fetch(String(answer.logo_url));
    expect(served.headers.get('access-control-allow-origin')).toBe('*');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    { name: 'a text file', file: new File(['halo'], 'a.txt', { type: 'text/plain' }), message: /gambar/ },
    {
      name: 'an image over 2 MB',
      file: new File([PNG, new Uint8Array(2 * 1024 * 1024)], 'big.png', { type: 'image/png' }),
      message: /2MB/,
    },
  ])('refuses $name with 422 and a message', async ({ file, message }) => {
    const error = await receiptSettingsApi.uploadLogo(file).catch((e: unknown) => e);
    const response = (error as { response?: { status: number; data: { message: string } } }).response;
    expect(response?.status).toBe(422);
    expect(response?.data.message).toMatch(message);
  });
});
