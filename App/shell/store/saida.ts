import { AppState } from 'react-native';

// On phones the app is left for the background, where it may be stopped without a word:
// the last moment to write.
export function ouvirSaida(aoSair: () => void): () => void {
  const assinatura = AppState.addEventListener('change', (estado) => {
    if (estado !== 'active') aoSair();
  });
  return () => assinatura.remove();
}
