// Phones carry every screen in the app itself: nothing is fetched ahead, so no connection is slow for it.
export function conexaoLenta(): boolean {
  return false;
}
