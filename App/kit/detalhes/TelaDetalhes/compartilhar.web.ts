import { Share } from 'react-native';

import type { ResultadoCompartilhar } from './compartilhar';

// Browsers without a share sheet get the message on the clipboard instead; the page says so only
// once the copy has really been made.
async function copiarParaAreaTransferencia(mensagem: string): Promise<ResultadoCompartilhar> {
  const areaTransferencia = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!areaTransferencia) return null;
  try {
    await areaTransferencia.writeText(mensagem);
    return 'copiado';
  } catch {
    return null;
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
