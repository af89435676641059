// Phones draw the sheet over the screen as it is; the system's screen reader moves into it.
export const folhaEmModal = false;
export const driverNativo = true;

export function focarPrimeiraOpcao(): void {}

// A phone's screen is left with a sheet up only by the Android back key, which the sheet takes
// first; iOS shows the system's own sheet, modal to the whole app.
export function fecharFolha(_aindaAberta: () => boolean): void {}
