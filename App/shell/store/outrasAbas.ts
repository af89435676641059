// Phones run one copy of the app: no other writer shares its storage.
export function ouvirOutrasAbas(_chave: string, _aoMudar: (texto: string | null) => void): () => void {
  return () => undefined;
}
