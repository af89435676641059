// Phones start from an empty view: nothing to adopt, no tap made before the app ran.
export function adotarPaginaPronta(): void {}

export function repetirToqueDaPagina(): void {}
