import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinModal } from './PinModal';

async function openPrompt(props: Partial<Parameters<typeof PinModal>[0]> = {}) {
  const onSubmit = vi.fn();
  const user = userEvent.setup();
  const view = render(<PinModal isOpen onSubmit={onSubmit} {...props} />);
  const input = await screen.findByLabelText('Kode PIN');
  // Let the modal finish presenting, so the clean-up finds it where it stays.
  await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
  return { ...view, onSubmit, user, input: input as HTMLInputElement };
}

// Ionic moves a presented modal to the document body, out of reach of the render clean-up.
afterEach(() => {
  cleanup();
  for (const modal of document.querySelectorAll('ion-modal')) modal.remove();
});

const filledBoxes = () => screen.getAllByTestId('pin-box').filter((box) => box.dataset.filled);

describe('PinModal', () => {
  it('shows bullets, never digits, and submits once at the sixth digit', async () => {
    const { user, input, onSubmit } = await openPrompt();
    await user.click(input);
    await user.keyboard('12345');
    expect(filledBoxes()).toHaveLength(5);
    expect(filledBoxes().map((box) => box.textContent)).toEqual(['•', '•', '•', '•', '•']);
    // A screen reader reads a password field's characters as hidden, and the phone still shows digits.
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(onSubmit).not.toHaveBeenCalled();

    await user.keyboard('6');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('123456');

    // A further key on a full PIN sends nothing again.
    await user.keyboard('7');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    { pasted: '1a2b3c4d5e6f', expected: '123456' },
    { pasted: '12 34-56', expected: '123456' },
    { pasted: '87654321', expected: '876543' },
  ])('a paste of "$pasted" submits "$expected"', async ({ pasted, expected }) => {
    const { user, input, onSubmit } = await openPrompt();
    await user.click(input);
    await user.paste(pasted);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(expected);
  });

  it('refuses letter keys but lets shortcuts through', async () => {
    const { user, input } = await openPrompt();
    await user.click(input);
    await user.keyboard('a1b');
    expect(input.value).toBe('1');
    expect(fireEvent.keyDown(input, { key: 'v', ctrlKey: true })).toBe(true);
    expect(fireEvent.keyDown(input, { key: 'v', metaKey: true })).toBe(true);
    expect(fireEvent.keyDown(input, { key: 'Backspace' })).toBe(true);
    expect(fireEvent.keyDown(input, { key: 'v' })).toBe(false);
  });

  it('submits again after a digit is changed while the prompt stays open', async () => {
    const { user, input, onSubmit } = await openPrompt();
    await user.click(input);
    await user.keyboard('123456');
    await user.keyboard('{Backspace}9');
    expect(onSubmit.mock.calls).toEqual([['123456'], ['123459']]);
  });

  it('while the caller checks, takes no typing and shows the spinner line', async () => {
    const { input } = await openPrompt({ loading: true });
    expect(input).toBeDisabled();
    expect(screen.getByText('Memverifikasi…')).toBeInTheDocument();
  });

  it('shows its texts', async () => {
    await openPrompt({ title: 'Konfirmasi Order SMM', subtitle: 'PIN transaksi Anda' });
    expect(screen.getByText('Konfirmasi Order SMM')).toBeInTheDocument();
    expect(screen.getByText('Masukkan Kode PIN')).toBeInTheDocument();
    expect(screen.getByText('PIN transaksi Anda')).toBeInTheDocument();
    expect(screen.getByText('Proteksi terbaru yang lebih aman dan cepat')).toBeInTheDocument();
  });

  it.each([
    { name: 'onDismiss when given', both: true },
    { name: 'onClose otherwise', both: false },
  ])('the close button empties the digits and calls $name, once', async ({ both }) => {
    const onDismiss = vi.fn();
    const onClose = vi.fn();
    const { user, input, rerender, onSubmit } = await openPrompt(both ? { onDismiss, onClose } : { onClose });
    await user.click(input);
    await user.keyboard('123');
    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(input.value).toBe('');
    // The caller closes the prompt, which the modal reports as a dismissal too.
    rerender(
      <PinModal
        isOpen={false}
        onSubmit={onSubmit}
        onDismiss={both ? onDismiss : undefined}
        onClose={onClose}
      />,
    );
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).toBeNull());
    expect(both ? onDismiss : onClose).toHaveBeenCalledTimes(1);
    if (both) expect(onClose).not.toHaveBeenCalled();
  });

  it('gives its field the focus once the prompt stands', async () => {
    const { input } = await openPrompt();
    await waitFor(() => expect(input).toHaveFocus());
  });

  it('a closing the caller asked for, reported late, leaves the next opening open', async () => {
    const onClose = vi.fn();
    const { rerender, onSubmit } = await openPrompt({ onClose });
    rerender(<PinModal isOpen={false} onSubmit={onSubmit} onClose={onClose} />);
    rerender(<PinModal isOpen onSubmit={onSubmit} onClose={onClose} />);
    // The field takes the focus only once the new opening stands, after the old one's dismissal.
    await waitFor(() => expect(screen.getByLabelText('Kode PIN')).toHaveFocus());
    expect(onClose).not.toHaveBeenCalled();
  });

  it('starts empty at every opening', async () => {
    const { user, input, rerender, onSubmit } = await openPrompt();
    await user.click(input);
    await user.keyboard('12');
    rerender(<PinModal isOpen={false} onSubmit={onSubmit} />);
    rerender(<PinModal isOpen onSubmit={onSubmit} />);
    expect(((await screen.findByLabelText('Kode PIN')) as HTMLInputElement).value).toBe('');
  });
});
