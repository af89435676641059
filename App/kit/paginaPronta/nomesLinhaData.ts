import ptBr from 'dayjs/locale/pt-br';

// The names the home's date line is written with, from the app's own locale: the build hands them
// to the page's script, which writes the line before the first paint (the build can't know the day
// the page will be opened).
export const DIAS_LINHA_DATA: readonly string[] = ptBr.weekdays as string[];
export const MESES_LINHA_DATA: readonly string[] = (ptBr.months as string[]).map((m) => m.toLowerCase());
