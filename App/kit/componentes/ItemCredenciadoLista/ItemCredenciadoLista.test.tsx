/*
 * Renders the list row from one shared set of props, each case adding only what it examines, and
 * checks the texts drawn, how they are cut and what a screen reader is told. The name is long on
 * purpose, but the tests read the numberOfLines prop, since nothing is really laid out here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ItemCredenciadoLista } from './index';

const base = {
  nomeCredenciado: 'Hospital Santa Luzia com um nome muito longo que não cabe numa linha',
  endereco: 'SHLS 716, Brasília - DF',
};

describe('ItemCredenciadoLista', () => {
  it.each([
    ['false', false],
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ] as const)('shows neither distance nor hours when they are %s', (_caso, valor) => {
    render(<ItemCredenciadoLista {...base} distancia={valor} horarioAtendimento={valor} />);
    // The two texts are the name and the address. The accessible name checked next also shows that
    // a missing value leaves no stray comma behind.
    expect(screen.getAllByText(/./)).toHaveLength(2);
    expect(screen.getByRole('button')).toHaveAccessibleName(`${base.nomeCredenciado}, ${base.endereco}`);
  });

  it('shows the hours on one line and the distance uncut when given', () => {
    render(<ItemCredenciadoLista {...base} horarioAtendimento="Seg a Sex, 7h às 19h" distancia="~12345.6 km" />);
    expect(screen.getByText('Seg a Sex, 7h às 19h')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('~12345.6 km')).not.toHaveProp('numberOfLines');
  });

  it('cuts the name and the address to one line', () => {
    render(<ItemCredenciadoLista {...base} />);
    expect(screen.getByText(base.nomeCredenciado)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(base.endereco)).toHaveProp('numberOfLines', 1);
  });

  it('is one press target that runs its action, with the caller style laid over', () => {
    const aoPressionar = jest.fn();
    render(
      <ItemCredenciadoLista {...base} distancia="~1.2 km" aoPressionar={aoPressionar} style={{ paddingTop: 2 }} />,
    );
    const linha = screen.getByRole('button', { name: `${base.nomeCredenciado}, ${base.endereco}, ~1.2 km` });
    // The caller's 2 replaces the row's own top padding of 18, while the bottom 15, which the
    // caller does not set, stays.
    expect(linha).toHaveStyle({ paddingTop: 2, paddingBottom: 15 });
    // The distance text has no press handler of its own, so the event climbs to the row.
    fireEvent.press(screen.getByText('~1.2 km'));
    expect(aoPressionar).toHaveBeenCalledTimes(1);
  });
});
