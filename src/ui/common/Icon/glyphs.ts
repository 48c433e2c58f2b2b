/*
 * Ties each icon name to the path string that `Icon` draws, importing the glyphs one by one.
 */
import {
  mdiAccount,
  mdiBug,
  mdiCalendar,
  mdiCart,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiChevronUp,
  mdiFilterVariant,
  mdiInformation,
  mdiMagnify,
  mdiMenu,
  mdiStar,
} from '@mdi/js';

// Material Design glyph names used by the app, mapped to their vector paths.
export const glyphs = {
  'bug-report': mdiBug,
  'keyboard-arrow-left': mdiChevronLeft,
  'keyboard-arrow-right': mdiChevronRight,
  'keyboard-arrow-down': mdiChevronDown,
  'keyboard-arrow-up': mdiChevronUp,
  person: mdiAccount,
  'shopping-cart': mdiCart,
  search: mdiMagnify,
  star: mdiStar,
  menu: mdiMenu,
  info: mdiInformation,
  event: mdiCalendar,
  'filter-list': mdiFilterVariant,
} as const;

/**
 * Derived from the table's keys, so a name without a path fails to type-check and a new entry
 * extends the type by itself.
 */
export type GlyphName = keyof typeof glyphs;
