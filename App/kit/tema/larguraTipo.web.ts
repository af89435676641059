export const LARGURA_TELEFONE = 390;

// A browser window changes width at any moment, and the first page is drawn before any window
// exists: type takes the phone's sizes always, so it never grows on a desktop nor lags a resize.
export const larguraTipo = LARGURA_TELEFONE;
