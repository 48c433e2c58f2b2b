/*
 * Checks the geometry of the map marker pictures and that both of their forms agree. The first two
 * tests work on bare numbers: each takes an exported point, turns or scales it, and compares it
 * with the place where it must land. The last two go through markup that DOMParser reads back, so
 * the data URI is compared with the rendered component, and escaping is tested by a round trip.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toSvgMarkup, turn, type Point } from '../../src/assets/markers/drawing';
import {
  DRIVER_NOSE,
  markerImages,
  START_POINT_SIZE,
  START_POINT_TIP,
} from '../../src/assets/markers/markers';

const DRIVER_CENTRE: Point = [20, 20];

// compass bearing of a point seen from a centre, on a screen whose y grows downwards
const bearingOf = ([x, y]: Point, [cx, cy]: Point) =>
  ((Math.atan2(x - cx, cy - y) * 180) / Math.PI + 360) % 360;

describe('marker pictures', () => {
  it.each([0, 45, 90, 180, 271.5])(
    'the driver, turned by a bearing of %d plus 134 degrees, heads along the bearing',
    (bearing) => {
      // Holds because the unturned nose points to 226 degrees: 226 + 134 = 360, so a bearing of 0
      // ends up straight up.
      const [nose] = turn([DRIVER_NOSE], bearing + 134, DRIVER_CENTRE);
      // Folds the difference into -180 to 180, so a nose at 359.9999999 for a bearing of 0 counts
      // as -0.0000001 off and not as nearly 360.
      const off = ((bearingOf(nose, DRIVER_CENTRE) - bearing + 540) % 360) - 180;
      expect(off).toBeCloseTo(0, 6);
    },
  );

  it('the start point tip lies on the anchor (0.5, 0.8) and, in the centre pin, on the map centre', () => {
    const [x, y] = START_POINT_TIP;
    expect([x / START_POINT_SIZE.width, y / START_POINT_SIZE.height]).toEqual([0.5, 0.8]);
    // the pin's 50 by 50 box starts 25 left of and 40 above the centre; the picture is drawn
    // centred in it
    const boxLeft = -25;
    const boxTop = -40;
    // The smaller ratio keeps the whole picture inside the box. The vertical zero below needs the
    // picture to fill the box height: -40 + 0.8 * 50 = 0.
    const scale = Math.min(50 / START_POINT_SIZE.width, 50 / START_POINT_SIZE.height);
    const left = boxLeft + (50 - START_POINT_SIZE.width * scale) / 2;
    const top = boxTop + (50 - START_POINT_SIZE.height * scale) / 2;
    expect([left + x * scale, top + y * scale]).toEqual([0, 0]);
  });

  it.each(Object.entries(markerImages))('%s is the same picture in both forms', (_, picture) => {
    const markup = decodeURIComponent(picture.uri.replace('data:image/svg+xml,', ''));
    expect(markup).toContain(`width="${picture.width}" height="${picture.height}"`);
    const { container } = render(<picture.component />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([
      String(picture.width),
      String(picture.height),
    ]);
    // Compares tag names in document order only, so a changed colour or coordinate does not show
    // here.
    const shapes = (root: ParentNode) =>
      [...root.querySelectorAll('circle, ellipse, rect, path')].map((shape) => shape.tagName);
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml');
    expect(shapes(svg)).toEqual(shapes(parsed));
  });

  it('an attribute value cannot break out of the markup', () => {
    const markup = toSvgMarkup({
      width: 10,
      height: 10,
      shapes: [{ tag: 'circle', cx: 5, cy: 5, r: 4, fill: '"/><script>x</script>' }],
    });
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml');
    expect(parsed.querySelector('script')).toBeNull();
    // Reading the exact text back shows that the value was escaped, not cut.
    expect(parsed.querySelector('circle')!.getAttribute('fill')).toBe('"/><script>x</script>');
  });
});
