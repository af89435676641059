// Whether the sheet is drawn in a modal layer (which takes and keeps the keyboard focus), and
// whether its fades run on the platform's native animation driver.
export const folhaEmModal: boolean;
export const driverNativo: boolean;
// Puts the keyboard focus on the first choice of the sheet just opened.
export function focarPrimeiraOpcao(): void;
// Closes the sheet now up as its cancel choice would, trying while `aindaAberta` says it is up.
export function fecharFolha(aindaAberta: () => boolean): void;
