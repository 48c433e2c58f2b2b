// The vehicle form's three dropdowns; at most one of them is open.
export const IDropdown = { MAKE: 'MAKE', MODEL: 'MODEL', COLOR: 'COLOR' } as const;
export type IDropdown = (typeof IDropdown)[keyof typeof IDropdown];
