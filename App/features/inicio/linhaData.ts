import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';

// Weekday and two-digit day as the locale writes them; only the month is lower-cased.
export function gerarLinhaData(hoje: Date): string {
  const data = dayjs(hoje).locale('pt-br');
  return `${data.format('dddd, DD')} de ${data.format('MMMM').toLowerCase()}`;
}
