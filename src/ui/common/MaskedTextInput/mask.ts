const SLOT = '#';

// Each character of the value takes the first slot still open; a "#" in the value takes a slot and
// leaves it open again, so the next character fills it.
export const applyMask = (value: string | undefined, mask: string): string | undefined => {
  if (!value) return value;
  const slots = mask.split(SLOT).length - 1;
  let text = mask;
  for (const char of Array.from(value).slice(0, slots)) text = text.replace(SLOT, char);
  return text.split(SLOT).join('').trimEnd();
};
