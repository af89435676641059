/*
 * Turns the text of a phone field into a call, with a choice in between when it holds several
 * numbers. The same `numeros` list builds the sheet and decodes its answer, so positions must not
 * shift between the two.
 */
import { useCallback } from 'react';

import { separarTelefones } from '@/base/dados';
import { useFolhaAcoes } from '@/kit/componentes/FolhaAcoes';
import { discar } from '@/kit/dispositivo';
import { opcoesTelefones, telefoneEscolhido } from './opcoes';

export { CANCELAR_TELEFONE } from './opcoes';

export const TITULO_ESCOLHA_TELEFONE = 'Ligar para';

// A field with one number dials it; with several, the member picks one from the action sheet.
export function useEscolhaTelefone(): (telefone: string | null | undefined) => void {
  const mostrarFolha = useFolhaAcoes();
  return useCallback(
    (telefone) => {
      const numeros = separarTelefones(telefone);
      if (numeros.length < 2) {
        // A field without numbers ends here, with neither call nor sheet.
        if (numeros[0]) discar(numeros[0]);
        return;
      }
      mostrarFolha(
        {
          title: TITULO_ESCOLHA_TELEFONE,
          options: opcoesTelefones(numeros),
          cancelButtonIndex: 0,
        },
        (indice) => {
          // Index 0 is Cancelar, so index 2 means `numeros[1]`.
          const escolhido = telefoneEscolhido(numeros, indice);
          if (escolhido) discar(escolhido);
        },
      );
    },
    [mostrarFolha],
  );
}
