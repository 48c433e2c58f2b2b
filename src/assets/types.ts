import type { ComponentType } from 'react';

// Our pictures are small vector components: they scale to the box they are given and keep
// their proportions inside it.
export type PictureProps = { width?: number; height?: number };
export type Picture = ComponentType<PictureProps>;
