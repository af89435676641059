import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CaixaBuscaCabecalho } from './index';

describe('CaixaBuscaCabecalho', () => {
  it('names its field by the placeholder, "Buscar" by default', () => {
    const { rerender } = render(<CaixaBuscaCabecalho />);
    expect(screen.getByLabelText('Buscar')).toHaveProp('placeholder', 'Buscar');
    rerender(<CaixaBuscaCabecalho placeholder="Buscar especialidade" />);
    expect(screen.getByLabelText('Buscar especialidade')).toHaveProp('placeholder', 'Buscar especialidade');
  });

  it('turns plain white while focused and back to translucent white when it loses focus', () => {
    render(<CaixaBuscaCabecalho />);
    const campo = screen.getByLabelText('Buscar');
    expect(campo).toHaveStyle({ backgroundColor: '#FFFFFFD9' });
    fireEvent(campo, 'focus');
    expect(campo).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent(campo, 'blur');
    expect(campo).toHaveStyle({ backgroundColor: '#FFFFFFD9' });
  });

  it('hands every change over at once with the whole text, the empty text included', () => {
    const aoDigitar = jest.fn();
    render(<CaixaBuscaCabecalho aoDigitar={aoDigitar} />);
    const campo = screen.getByLabelText('Buscar');
    for (const texto of ['c', 'ca', 'c', '']) fireEvent.changeText(campo, texto);
    expect(aoDigitar.mock.calls).toEqual([['c'], ['ca'], ['c'], ['']]);
  });

  it('accepts typing without an action', () => {
    render(<CaixaBuscaCabecalho />);
    expect(() => fireEvent.changeText(screen.getByLabelText('Buscar'), 'x')).not.toThrow();
  });

  // A line of the platform fonts is about 1.2 of their size.
  it('keeps its 40-high field whole with large text: its type grows only as far as a line fits', () => {
    render(<CaixaBuscaCabecalho />);
    const campo = screen.getByLabelText('Buscar');
    const { fontSize, height, paddingTop, paddingBottom } = StyleSheet.flatten(campo.props.style);
    const limite = campo.props.maxFontSizeMultiplier;
    expect([height, paddingTop ?? 0, paddingBottom ?? 0]).toEqual([40, 0, 0]);
    expect(fontSize * limite * 1.2).toBeLessThanOrEqual(40);
    expect(fontSize * (limite + 0.1) * 1.2).toBeGreaterThan(40);
  });
});
