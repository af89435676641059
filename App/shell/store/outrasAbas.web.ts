// Other tabs of the same origin share localStorage; the browser tells each tab
// about the others' writes (never about its own).
export function ouvirOutrasAbas(chave: string, aoMudar: (texto: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const ouvinte = (evento: StorageEvent) => {
    if (evento.key === chave && evento.storageArea === window.localStorage) aoMudar(evento.newValue);
  };
  window.addEventListener('storage', ouvinte);
  return () => window.removeEventListener('storage', ouvinte);
}
