import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { AppRegistry, View } from 'react-native';
import { TovelLogo } from '../../src/assets/logos/TovelLogo';

const page = new DOMParser().parseFromString(
  readFileSync(join(import.meta.dirname, '..', '..', 'index.html'), 'utf8'),
  'text/html',
);

// what a drawing shows: each shape's name, attributes (inline styles among them) and text, in order
const shapes = (svg: SVGElement) =>
  [svg, ...(svg.children as HTMLCollectionOf<SVGElement>)].map((node) => ({
    name: node.localName,
    attributes: Object.fromEntries([
      ...[...node.attributes]
        .filter((attribute) => !['role', 'aria-label', 'style'].includes(attribute.name))
        .map((attribute) => [attribute.name, attribute.value]),
      ...[...node.style].map((property) => [property, node.style.getPropertyValue(property)]),
    ]),
    // SVG drops the spaces around a text
    text: node === svg ? '' : node.textContent?.trim(),
  }));

describe('the shell in index.html', () => {
  it('draws the logo the launch screen draws, named for assistive technology', () => {
    const shell = page.querySelector<SVGElement>('#root svg');
    const { container } = render(<TovelLogo />);
    expect(shell && shapes(shell)).toEqual(shapes(container.querySelector('svg')!));
    expect(shell?.getAttribute('role')).toBe('img');
    expect(shell?.getAttribute('aria-label')).toBe('Tovel');
    expect(page.querySelectorAll('[id]')).toHaveLength(1);
  });

  it('is replaced by the app when it mounts into the root', () => {
    // scripts set through innerHTML do not run: only the markup comes over
    document.body.innerHTML = page.body.innerHTML;
    AppRegistry.registerComponent('shell-test', () => () => <View role="main" />);
    let app: { unmount: () => void } | undefined;
    act(() => {
      // react-native-web hands back React's root, where React Native's types say void
      app = AppRegistry.runApplication('shell-test', {
        rootTag: document.getElementById('root'),
      }) as unknown as typeof app;
    });
    expect(document.querySelector('svg')).toBeNull();
    expect(document.querySelectorAll('main')).toHaveLength(1);
    act(() => app?.unmount());
    document.body.replaceChildren();
  });
});
