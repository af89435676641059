import { Share } from 'react-native';

// Whatever the sheet does, or fails to do, is of no concern to the page.
export function compartilhar(mensagem: string): void {
  try {
    Share.share({ message: mensagem }).catch(() => undefined);
  } catch {
    // A synchronous failure to open the sheet is ignored too.
  }
}
