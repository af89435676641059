// Phones draw the sheet over the screen as it is; the system's screen reader moves into it.
export const folhaEmModal = false;
export const driverNativo = true;

export function focarPrimeiraOpcao(): void {}
