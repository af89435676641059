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

// The sheet has no call to close it; Escape on the document is its own way out, and it takes no
// key while it fades in: tried again each frame until it has answered with its cancel choice.
export function fecharFolha(aindaAberta: () => boolean): void {
  let quadros = 0;
  const tentar = () => {
    if (!aindaAberta()) return;
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    if (++quadros < QUADROS_MAXIMOS) requestAnimationFrame(tentar);
  };
  tentar();
}
