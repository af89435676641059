import { Share } from 'react-native';

// Browsers without a share sheet get the message on the clipboard instead, silently.
function copiarParaAreaTransferencia(mensagem: string): void {
  const areaTransferencia = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  areaTransferencia?.writeText(mensagem).catch(() => undefined);
}

export function compartilhar(mensagem: string): void {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    copiarParaAreaTransferencia(mensagem);
    return;
  }
  try {
    Share.share({ message: mensagem }).catch(() => undefined);
  } catch {
    // Ignored, as on the phones.
  }
}
