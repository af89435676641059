// Phones open the app from the device: nothing to register.
export function registrarServiceWorker(): void {}
