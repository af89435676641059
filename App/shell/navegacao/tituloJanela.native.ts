// Phones show no window title.
export function definirTituloJanela(): void {}
