import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EMONEY_CARD_BRANDS, EMONEY_NOTICE_TITLE } from '../lib/wallet-classify';
import { EmoneyCardNotice } from './EmoneyCardNotice';

describe('EmoneyCardNotice', () => {
  it("tells how to update the card, in the brand's words", () => {
    render(<EmoneyCardNotice operator={{ slug: 'brizzi', name: 'BRIZZI' }} style={{ margin: 16 }} />);
    const note = screen.getByRole('note');
    expect(note).toHaveTextContent(EMONEY_NOTICE_TITLE);
    expect(note).toHaveTextContent(EMONEY_CARD_BRANDS.brizzi.instruction);
    expect(note).toHaveStyle({ margin: '16px' });
  });

  it('renders nothing for an e-wallet that is no card', () => {
    const { container } = render(<EmoneyCardNotice operator={{ slug: 'dana', name: 'DANA' }} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    { tone: undefined, background: '#fef3c7' },
    { tone: 'amber', background: '#fef3c7' },
    { tone: 'bleu', background: '#fef3c7' },
    { tone: 'blue', background: '#eff6ff' },
  ])('tone $tone gives background $background', ({ tone, background }) => {
    render(<EmoneyCardNotice operator={{ slug: 'flazz-bca' }} tone={tone} />);
    expect(screen.getByRole('note')).toHaveStyle({ backgroundColor: background });
  });
});
