/** The stored form of a placed order's time: "YYYYMMDD HH:mm". */
const STORED_TIME = /^(\d{4})(\d{2})(\d{2})\s+\d{2}:\d{2}$/;

/** "20240105 13:45" gives "01/05/24"; an empty text gives ""; any other text comes back unchanged. */
export function formatLastOrdered(text: string | null | undefined): string {
  if (!text) return '';
  const parts = STORED_TIME.exec(text.trim());
  if (!parts) return text;
  const [, year, month, day] = parts;
  return `${month}/${day}/${year.slice(-2)}`;
}
