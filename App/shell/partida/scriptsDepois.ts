// Phones have every module in one bundle.
export function carregarScriptsDepois(): Promise<void> {
  return Promise.resolve();
}

export function adiantarScriptsDepois(): void {}
