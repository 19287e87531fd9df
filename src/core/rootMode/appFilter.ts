/** The app names containing the filter text, letter case aside, in the order of the full list. */
export function filterAppNames(apps: readonly string[], text: string): string[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...apps];
  return apps.filter((name) => name.toLowerCase().includes(wanted));
}
