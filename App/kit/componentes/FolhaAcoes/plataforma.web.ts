// In a browser the sheet is a dialog: its modal layer takes the focus, keeps Tab inside, closes on
// Escape and gives the focus back to the control that opened it. Browsers have no native driver.
export const folhaEmModal = true;
export const driverNativo = false;

const QUADROS_MAXIMOS = 30;

// The layer first focuses its own frame, after noting the opener to give the focus back to; once
// it has, the focus moves on to the first choice, so Enter and the arrows act on the sheet at once.
export function focarPrimeiraOpcao(): void {
  let quadros = 0;
  const tentar = () => {
    const camada = document.querySelector<HTMLElement>('[aria-modal="true"]');
    const opcao = camada?.querySelector<HTMLElement>('button, [role="button"]');
    if (camada && opcao && camada.contains(document.activeElement)) {
      if (!opcao.contains(document.activeElement)) opcao.focus({ preventScroll: true });
      return;
    }
    if (++quadros < QUADROS_MAXIMOS) requestAnimationFrame(tentar);
  };
  requestAnimationFrame(tentar);
}
