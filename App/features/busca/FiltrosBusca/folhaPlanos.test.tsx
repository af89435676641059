/*
 * Checks the contents of the plans sheet for a given current plan: which row carries the mark,
 * what the message says, and the order of the options. Marks are looked for in rendered icons,
 * matched to options by index.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Plano } from '@/base/registros';
import { opcoesFolhaPlanos } from './folhaPlanos';

const ouro: Plano = { id: 1, nome: 'Ouro' };
const prata: Plano = { id: 2, nome: 'Prata' };
const planos = [ouro, prata];

// The option whose mark is drawn, read from the sheet's rows as they are drawn.
function marcadas(plano: Plano | null): string[] {
  const { options, icons } = opcoesFolhaPlanos(planos, plano);
  render(
    <View>
      {icons?.map((icone, i) => (
        <View key={options[i]} testID={options[i]}>
          {icone}
        </View>
      ))}
    </View>,
  );
  // Option names serve as test ids, so they must differ from one another. One mark may match at
  // several levels of the tree, hence "more than none" and not exactly one.
  return options.filter((nome) => screen.getByTestId(nome).findAll((no) => no.props.children === '✓').length > 0);
}

describe('opcoesFolhaPlanos', () => {
  it.each([
    ['no plan chosen marks "Todos"', null, ['Todos'], 'Plano atual: Todos'],
    ['a chosen plan marks its own row', prata, ['Prata'], 'Plano atual: Prata'],
    ['a plan no longer listed marks nothing', { id: 9, nome: 'Bronze' }, [], undefined],
  ] as const)('%s', (_caso, plano, esperadas, mensagem) => {
    expect(marcadas(plano)).toEqual(esperadas);
    expect(opcoesFolhaPlanos(planos, plano).message).toBe(mensagem);
  });

  it('keeps the options, the title and "Cancelar" first, as the choice reads them', () => {
    const { options, cancelButtonIndex, title, icons } = opcoesFolhaPlanos(planos, ouro);
    expect({ options, cancelButtonIndex, title }).toEqual({
      options: ['Cancelar', 'Ouro', 'Prata', 'Todos'],
      cancelButtonIndex: 0,
      title: 'Filtro de Busca por Plano',
    });
    expect(icons).toHaveLength(options.length);
  });
});
