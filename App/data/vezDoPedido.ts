// Phones start a request at once.
export function vezDoPedido(): Promise<void> | undefined {
  return undefined;
}
