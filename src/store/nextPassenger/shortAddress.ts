// The first two comma parts, exactly as written: "12 Main St, Springfield, IL" → "12 Main St, Springfield";
// an address without a comma keeps a trailing comma, as the passenger cards show it.
export const passengerShortAddress = (address: string | null | undefined) => {
  if (typeof address !== 'string' || address === '') return '';
  const [first, second = ''] = address.split(',');
  return `${first},${second}`;
};
