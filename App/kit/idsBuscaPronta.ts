// Where the page keeps its drawn search screen, and where it puts it on screen: the
// build writes them into the page, the app looks for them there.
export const ID_BUSCA_PRONTA = 'busca-pronta';
export const ID_BUSCA_PRONTA_ATIVA = 'busca-pronta-ativa';
