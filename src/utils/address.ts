// "12 Main St, Springfield, IL 62701, USA" → "12 Main St, Springfield": street and town fit an itinerary row.
export const shortAddress = (address?: string | null) =>
  (address ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .slice(0, 2)
    .join(', ');
