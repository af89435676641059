import { ceder } from '@/base/ceder';

// A request goes out in a task of its own: starting one costs the browser a few milliseconds of
// the main thread (more with the CPU slowed), and the five lists asked for at start, in one task,
// held it past 50 ms while the app was taking the drawn home over.
export function vezDoPedido(): Promise<void> | undefined {
  return ceder();
}
