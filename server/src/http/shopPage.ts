/*
 * Builds a fixed HTML shop page and sends it. The item list is turned into markup by the card
 * function and placed in the page template once, when the module loads, so each request sends the
 * same string. The pictures are inline SVG and the styles sit in the page itself, which lets the
 * response carry a policy that forbids outside resources.
 */
import type { ServerResponse } from 'node:http';

/**
 * All four fields are inserted into the page as raw markup, so a literal "&" or "<" in a name or
 * note has to be written as an entity. The picture is a fragment without its svg element, drawn on
 * a 64 by 64 canvas.
 */
type Item = { name: string; note: string; price: string; picture: string };

/**
 * Shared by the drawings and, for LIGHT, the stylesheet. The header tint and price colour are
 * written out in the styles, so changing GREEN does not alter them.
 */
const GREEN = 'rgb(0,231,135)';
const GREY = 'rgb(175,175,175)';
const LIGHT = 'rgb(232,232,232)';

/**
 * The page shows the items in this order.
 */
const ITEMS: Item[] = [
  {
    name: 'Travel mug',
    note: 'Keeps tea hot for the whole ride',
    price: '$18',
    picture: `<rect x="18" y="14" width="30" height="40" rx="5" fill="${GREEN}"/>
<path d="M48 24 h6 a6 6 0 0 1 0 20 h-6" fill="none" stroke="${GREY}" stroke-width="4"/>
<rect x="15" y="10" width="36" height="7" rx="3" fill="${GREY}"/>`,
  },
  {
    name: 'Travel prayer mat',
    note: 'Folds into a pocket-sized pouch',
    price: '$24',
    picture: `<rect x="12" y="12" width="40" height="44" rx="3" fill="${GREEN}"/>
<path d="M32 20 l8 10 v16 h-16 v-16 z" fill="#fff" opacity="0.85"/>
<rect x="12" y="52" width="40" height="4" fill="${GREY}"/>`,
  },
  {
    name: 'Car seat organiser',
    note: 'Room for books, snacks and a tablet',
    price: '$29',
    picture: `<rect x="14" y="10" width="36" height="46" rx="6" fill="${LIGHT}" stroke="${GREY}" stroke-width="2"/>
<rect x="19" y="26" width="26" height="12" rx="2" fill="${GREEN}"/>
<rect x="19" y="41" width="12" height="10" rx="2" fill="${GREEN}"/>
<rect x="33" y="41" width="12" height="10" rx="2" fill="${GREEN}"/>`,
  },
  {
    name: 'Tote bag',
    note: 'Sturdy cotton with the Tovel mark',
    price: '$15',
    picture: `<path d="M24 24 a8 8 0 0 1 16 0" fill="none" stroke="${GREY}" stroke-width="3"/>
<path d="M14 24 h36 l-4 32 h-28 z" fill="${GREEN}"/>
<circle cx="32" cy="40" r="6" fill="#fff" opacity="0.85"/>`,
  },
];

/**
 * Called while SHOP_PAGE is being built, so it has to stay above that constant, as do the items
 * and colours.
 */
const card = (item: Item) => `<li class="item">
<svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true">${item.picture}</svg>
<div class="text"><h2>${item.name}</h2><p>${item.note}</p></div>
<span class="price">${item.price}</span>
</li>`;

// The maker's shop as the app's web view shows it: one page, its own styles, no scripts.
export const SHOP_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tovel shop</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: rgb(64,64,64); background: #fff; }
  header { padding: 32px 24px 24px; background: rgba(0,231,135,0.1); }
  h1 { margin: 0; font-size: 26px; }
  header p { margin: 6px 0 0; color: rgb(120,120,120); font-size: 15px; }
  ul { list-style: none; margin: 0; padding: 8px 16px 24px; }
  .item { display: flex; align-items: center; gap: 16px; padding: 16px 8px; border-bottom: 1px solid ${LIGHT}; }
  .item svg { flex: none; border-radius: 12px; background: rgb(246,246,246); }
  .text { flex: 1; min-width: 0; }
  h2 { margin: 0; font-size: 17px; }
  .text p { margin: 4px 0 0; font-size: 14px; color: rgb(120,120,120); }
  .price { font-weight: 600; font-size: 17px; color: rgb(0,160,95); }
  footer { padding: 0 24px 32px; font-size: 13px; color: rgb(140,140,140); }
</style>
</head>
<body>
<header><h1>Tovel shop</h1><p>Good things for the road to the masjid</p></header>
<ul>
${ITEMS.map(card).join('\n')}
</ul>
<footer>Prices in Canadian dollars. Every purchase helps keep Tovel free.</footer>
</body>
</html>
`;

// Its own styles and pictures only: nothing from elsewhere may run or load in it.
const POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

/**
 * Writes the whole response itself, so the caller must not have sent headers or a body before.
 */
export function sendShopPage(res: ServerResponse): void {
  // With no-cache a browser may keep a copy but has to check with the server before using it
  // again.
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': POLICY,
    'cache-control': 'no-cache',
  });
  // Node encodes the string as UTF-8 by default, matching the charset declared above.
  res.end(SHOP_PAGE);
}
