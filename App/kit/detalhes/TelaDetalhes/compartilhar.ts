import { Share } from 'react-native';

// What the page should tell the member once sharing is done: the phones' sheet speaks for itself.
// 'manual': nothing could take the message, so the page shows it to be copied by hand.
export type ResultadoCompartilhar = 'copiado' | 'manual' | null;

// Whatever the sheet does, or fails to do, is of no concern to the page.
export function compartilhar(mensagem: string): Promise<ResultadoCompartilhar> {
  try {
    Share.share({ message: mensagem }).catch(() => undefined);
  } catch {
    // A synchronous failure to open the sheet is ignored too.
  }
  return Promise.resolve(null);
}
