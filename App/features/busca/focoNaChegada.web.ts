// In a browser the field has the focus from the moment it is drawn (with what was typed since the
// tap): waiting for the transition would send the first keys to the page's body.
export const FOCAR_APOS_TRANSICAO = false;
