// Phones have every module in one bundle, evaluated at start.
export function avaliarContainerAosPoucos(): Promise<void> {
  return Promise.resolve();
}
