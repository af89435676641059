/**
 * Renames the browser tab, writing document.title only when the text differs.
 */
export function definirTituloJanela(titulo: string): void {
  if (document.title !== titulo) document.title = titulo;
}
