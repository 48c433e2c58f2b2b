// Swaps the alpha of an rgba text; anything that does not end in a number before ")" stays as it is.
const alpha = (color: string, value: string) => color.replace(/[\d.]+\)$/, `${value})`);

const white = 'rgba(255,255,255,1)';

export const Colors = {
  green: 'rgba(0,231,135,1)',
  gray: 'rgba(64,64,64,1)',
  mapPathGray: 'rgba(120,120,120,1)',
  grayMid: 'rgba(175,175,175,1)',
  grayLight: 'rgba(232,232,232,1)',
  // a prompt in a field: told apart from typed black, readable on grayLight (4.8:1)
  placeholder: 'rgba(100,100,100,1)',
  red: 'rgba(226,14,60,1)',
  searchIconColor: 'rgba(204,204,204,1)',
  listDivider: 'rgba(231,231,231,1)',
  black: 'rgba(0,0,0,1)',
  white,
  ratingStarActive: 'rgba(255,206,0,1)',
  ratingStarBlank: 'rgba(175,175,175,1)',
  whiteSoftTransparent: alpha(white, '0.9'),
  transparent: alpha(white, '0'),
  silver: 'rgba(193,193,193,1)',
  alpha,
} as const;
