// Date texts of a reported marker: "DD.MM. YYYY HH:MM" in local time.

export const appendZero = (value: number) => (value < 10 ? `0${value}` : String(value));

export function reportDateText(instant: unknown): string {
  if (typeof instant !== 'string' && typeof instant !== 'number') return '';
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return '';
  return (
    `${appendZero(date.getDate())}.${appendZero(date.getMonth() + 1)}. ${date.getFullYear()} ` +
    `${appendZero(date.getHours())}:${appendZero(date.getMinutes())}`
  );
}
