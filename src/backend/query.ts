/** "?key=value&…" with every value percent-encoded as a query component; "" for no pairs. */
export function buildQuery(pairs: Record<string, string | number>): string {
  const parts = Object.entries(pairs).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
