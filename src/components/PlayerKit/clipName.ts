// A name longer than a positive limit shows its first `limit` UTF-16 units and "...".
// A cut that would split a two-unit character keeps the whole character out instead of half of it.
export function clipName(name: string | null | undefined, limit?: number | null): string {
  const text = name ?? '';
  if (!limit || limit <= 0 || text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end)}...`;
}
