import {
  mdiAccount,
  mdiBug,
  mdiCart,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronUp,
  mdiMagnify,
  mdiMenu,
  mdiStar,
} from '@mdi/js';

// Material Design glyph names used by the app, mapped to their vector paths.
export const glyphs = {
  'bug-report': mdiBug,
  'keyboard-arrow-left': mdiChevronLeft,
  'keyboard-arrow-down': mdiChevronDown,
  'keyboard-arrow-up': mdiChevronUp,
  person: mdiAccount,
  'shopping-cart': mdiCart,
  search: mdiMagnify,
  star: mdiStar,
  menu: mdiMenu,
} as const;

export type GlyphName = keyof typeof glyphs;
