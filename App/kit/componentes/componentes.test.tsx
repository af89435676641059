/*
 * Checks three small components by what they render: their colours, how a caller's style merges
 * with their own, and the role, name and press of the text button. Colours are compared as
 * eight-digit hex, so a change of opacity alone fails too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BotaoLink } from './BotaoLink';
import { CabecalhoSecaoLista } from './CabecalhoSecaoLista';
import { Divisoria } from './Divisoria';

describe('small pieces of lists and pages', () => {
  it('CabecalhoSecaoLista shows its letter on the translucent grey band', () => {
    render(<CabecalhoSecaoLista letra="C" />);
    const letra = screen.getByText('C');
    // The band is found two steps up the tree from the letter, so adding or removing a wrapper
    // breaks this lookup. The final 33 is the alpha, 51 of 255 or 20%.
    expect(letra.parent?.parent).toHaveStyle({ backgroundColor: '#E5E5EA33' });
  });

  it('Divisoria is a 1 high translucent line, with the caller style laid over', () => {
    render(<Divisoria style={{ marginHorizontal: 16, height: 2 }} />);
    // The caller's height of 2 wins over the line's own 1, while the colour it does not mention
    // remains.
    expect(screen.toJSON()).toHaveStyle({ backgroundColor: '#C3CCD266', marginHorizontal: 16, height: 2 });
  });

  it('BotaoLink runs its action, reads as its words, and takes the caller style', () => {
    const aoPressionar = jest.fn();
    render(<BotaoLink texto="Limpar" aoPressionar={aoPressionar} style={{ marginRight: 4 }} />);
    const link = screen.getByRole('button', { name: 'Limpar' });
    expect(link).toHaveStyle({ marginRight: 4 });
    expect(screen.getByText('Limpar')).toHaveStyle({ color: '#18BD79', lineHeight: 20 });
    fireEvent.press(link);
    expect(aoPressionar).toHaveBeenCalledTimes(1);
  });

  it('BotaoLink can present itself as a link and does nothing without an action', () => {
    render(<BotaoLink texto="Ver todos" accessibilityRole="link" />);
    expect(() => fireEvent.press(screen.getByRole('link', { name: 'Ver todos' }))).not.toThrow();
  });
});
