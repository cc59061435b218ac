/*
 * Runs the verification calls against the sandbox back end, reading the sandbox's own state to
 * learn the codes it sent and to confirm results. Each test signs in first, then follows one flow
 * in the order its steps depend on: send before verify, secret before code, upload before status.
 */
import * as OTPAuth from 'otpauth';
import { describe, expect, it } from 'vitest';
import { findMerchant } from '../../sandbox/accounts';
import { sentCode, twoFactorSecret } from '../../sandbox/handlers/verification';
import { signInAs } from '../test/sandbox';
import { verificationApi } from './verification.api';

/**
 * Looked up again on each call, so a check after a request does not rest on a record fetched
 * before it.
 */
const budi = () => findMerchant((m) => m.phone === '6285712345678')!;

describe('verificationApi', () => {
  it('verifies the e-mail with the code that was sent, not another', async () => {
    await signInAs(budi().phone);
    await verificationApi.sendEmailCode();
    const code = sentCode(budi().id, 'email')!;
    // Must differ from the sent code even when that happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(verificationApi.verifyEmail(wrong)).rejects.toMatchObject({ response: { status: 422 } });
    await verificationApi.verifyEmail(code);
    expect(budi().email_verified_at).toBeTruthy();
  });

  it('sets up two-factor sign-in with a code from the shown secret', async () => {
    await signInAs();
    const { secret, qr_code } = await verificationApi.generate2FASecret('Rahasia123');
    expect(qr_code).toMatch(/^data:image\/png;base64,/);
    expect(twoFactorSecret(1)).toBe(secret);
    // Derived from the returned secret as an authenticator app would do it, so the secret has to
    // be valid base32.
    const code = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret) }).generate();
    await verificationApi.enable2FA('Rahasia123', code);
    await verificationApi.verify2FA(code);
    await verificationApi.disable2FA('Rahasia123');
    await expect(verificationApi.generate2FASecret('salah')).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  it('uploads the identity card as multipart and reports it pending', async () => {
    await signInAs(budi().phone);
    const image = (name: string) => new File([new Uint8Array([9, 9])], name, { type: 'image/jpeg' });
    await verificationApi.uploadKtp({
      ktp_number: '3273010101900001',
      ktp_name: '  Budi Santoso ',
      ktp_file: image('ktp.jpg'),
      ktp_selfie_file: image('selfie.jpg'),
    });
    // The name went in with spaces around it; `uploadKtp` trims it while building the form.
    expect(await verificationApi.getKycStatus()).toMatchObject({
      kyc_status: 'pending',
      ktp_name: 'Budi Santoso',
    });
  });
});
