import { mdiBug } from '@mdi/js';

// Material Design glyph names used by the app, mapped to their vector paths.
export const glyphs = {
  'bug-report': mdiBug,
} as const;

export type GlyphName = keyof typeof glyphs;
