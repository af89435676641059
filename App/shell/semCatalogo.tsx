// Stands in for the catalogue in a build without its flag, where nothing shows it.
export default function SemCatalogo() {
  return null;
}
