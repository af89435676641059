// Names the window after the screen shown (the web's tab and history titles).
export function definirTituloJanela(titulo: string): void;
