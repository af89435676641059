// On Android the header draws its search bar only once its search button is pressed, and it shows that
// button only for `headerSearchBarOptions`, which no screen of the app sets: the bar stays out of the
// Android bundle. (iOS draws it hidden in every header, so it keeps the real one.)
export function HeaderSearchBar() {
  return null;
}
