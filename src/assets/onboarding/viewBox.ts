// All three pictures are drawn on the same 300 by 320 canvas.
export const ONBOARDING_VIEWBOX = '0 0 300 320';
export const ONBOARDING_PICTURE_RATIO = 320 / 300;
