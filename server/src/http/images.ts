/*
 * Draws a place's picture as SVG text, with a background colour that depends only on the place's
 * id, so the same place looks the same each time.
 */
import type { Place } from '../state/types';

const PALETTE = ['#2e7d5b', '#1f5f8b', '#7b4f9d', '#b5651d', '#3c6e71', '#8c2f39'];

/**
 * Place names become XML text; "&" turns into "&#38;", so a name cannot break the markup.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// A simple drawn picture per place: a dome and minaret over the place's name.
export function placePicture(place: Place): string {
  // For the id "ab" the sum is 97 + 98 = 195, and 195 % 6 = 3 picks "#b5651d".
  const sum = [...place.id].reduce((total, c) => total + c.charCodeAt(0), 0);
  const colour = PALETTE[sum % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect width="600" height="300" fill="${colour}"/>
<rect y="220" width="600" height="80" fill="#000" opacity="0.25"/>
<path d="M230 200 a70 70 0 0 1 140 0 z" fill="#f4e9d8"/>
<rect x="230" y="200" width="140" height="30" fill="#f4e9d8"/>
<rect x="395" y="110" width="18" height="120" fill="#f4e9d8"/>
<path d="M395 110 l9 -24 l9 24 z" fill="#f4e9d8"/>
<text x="300" y="272" font-family="sans-serif" font-size="26" fill="#fff" text-anchor="middle">${escapeXml(place.name)}</text>
</svg>`;
}
