import { Share } from 'react-native';

import type { ResultadoCompartilhar } from './compartilhar';

// Browsers without a share sheet get the message on the clipboard instead; the page says so only
// once the copy has really been made. Without a clipboard (a page not served securely), or when
// the browser refuses it, the page shows the message for the member to copy.
async function copiarParaAreaTransferencia(mensagem: string): Promise<ResultadoCompartilhar> {
  const areaTransferencia = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof areaTransferencia?.writeText !== 'function') return 'manual';
  try {
    await areaTransferencia.writeText(mensagem);
    return 'copiado';
  } catch {
    return 'manual';
  }
}

export function compartilhar(mensagem: string): Promise<ResultadoCompartilhar> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return copiarParaAreaTransferencia(mensagem);
  }
  try {
    Share.share({ message: mensagem }).catch(() => undefined);
  } catch {
    // Ignored, as on the phones.
  }
  return Promise.resolve(null);
}
