/*
 * Renders the open card once for each profile of the running platform and checks that the padding
 * around it is the base room plus that profile's safe-area margins.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { noAparelho, perfisDaPlataforma } from '@testes/perfisAparelho';
import ModalContato from './index';

describe(`the contact card on the ${Platform.OS} devices`, () => {
  it.each(perfisDaPlataforma(Platform.OS).map((perfil) => [perfil.nome, perfil] as const))(
    '%s: drawn over the whole window, the card keeps inside the safe area',
    (_nome, perfil) => {
      render(
        noAparelho(
          perfil,
          <ModalContato titulo="Central" telefone="8532610000" visivel aoPressionarBotaoFechar={jest.fn()} />,
        ),
      );
      // Climbs from the card to the nearest ancestor with a `contentContainerStyle`, which is the
      // scroll view holding the padding.
      let rolagem = screen.getByTestId('modal-contato').parent;
      while (rolagem && rolagem.props.contentContainerStyle === undefined) rolagem = rolagem.parent;
      // That style is an array, so it is flattened before single paddings are read.
      const recuos = StyleSheet.flatten(rolagem?.props.contentContainerStyle);
      const { top, bottom, left, right } = perfil.margens;
      expect([recuos.paddingTop, recuos.paddingBottom, recuos.paddingLeft, recuos.paddingRight]).toEqual([
        20 + top,
        20 + bottom,
        16 + left,
        16 + right,
      ]);
    },
  );
});
