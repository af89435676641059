import { useCallback } from 'react';

import { separarTelefones } from '@/base/dados';
import { useFolhaAcoes } from '@/kit/componentes/FolhaAcoes';
import { discar } from '@/kit/dispositivo';

export const TITULO_ESCOLHA_TELEFONE = 'Ligar para';
export const CANCELAR_TELEFONE = 'Cancelar';

// A field with one number dials it; with several, the member picks one from the action sheet.
export function useEscolhaTelefone(): (telefone: string | null | undefined) => void {
  const mostrarFolha = useFolhaAcoes();
  return useCallback(
    (telefone) => {
      const numeros = separarTelefones(telefone);
      if (numeros.length < 2) {
        if (numeros[0]) discar(numeros[0]);
        return;
      }
      mostrarFolha(
        {
          title: TITULO_ESCOLHA_TELEFONE,
          options: [CANCELAR_TELEFONE, ...numeros.map((n) => n.rotulo)],
          cancelButtonIndex: 0,
        },
        (indice) => {
          const escolhido = indice === undefined || indice < 1 ? undefined : numeros[indice - 1];
          if (escolhido) discar(escolhido);
        },
      );
    },
    [mostrarFolha],
  );
}
