import ptBr from 'dayjs/locale/pt-br';

// The few bytes of script the prerendered page carries to write the date line
// before its first paint (the build can't know the day the page will be opened).
// The same line as `gerarLinhaData`, from the same locale's names.
export function scriptLinhaData(seletor: string): string {
  const dias = JSON.stringify(ptBr.weekdays);
  const meses = JSON.stringify((ptBr.months as string[]).map((m) => m.toLowerCase()));
  return (
    `(function(){var e=document.querySelector(${JSON.stringify(seletor)});if(!e)return;` +
    `var d=new Date(),n=d.getDate();` +
    `e.textContent=${dias}[d.getDay()]+", "+(n<10?"0":"")+n+" de "+${meses}[d.getMonth()]})();`
  );
}
