// "12 Main St, Springfield, IL" → "12 Main St": the part before the first comma, all of it without one.
export const streetOf = (address?: string | null) => (address ?? '').split(',')[0];
