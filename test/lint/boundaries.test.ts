// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from test/lint. The resolved URL ends in a slash, which is why the config name can
 * be appended without one.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
// one instance for the whole table: loading the config and the resolver is the slow part
const eslint = new ESLint({ cwd: root, overrideConfigFile: `${root}eslint.config.js` });

/**
 * Lints the text as if it were stored at filePath, since that path is what puts the importer in a
 * layer. Messages from other rules are dropped, so the made-up source cannot fail a case for an
 * unrelated reason.
 */
const boundaryErrors = async (filePath: string, code: string) => {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === 'boundaries/dependencies');
};

/**
 * The export uses the name at run time, which makes this a true value import.
 */
const valueImport = (from: string) =>
  `import { thing } from '${from}';\nexport const used = thing;\n`;
const typeImport = (from: string) =>
  `import type { Thing } from '${from}';\nexport type Used = Thing;\n`;

describe('the layer rule', () => {
  // Targets are relative to the importer: from src/platform/maps/x.ts, '../../ui' means src/ui.
  it.each([
    ['store → ui', 'src/store/x.ts', '../ui/theme'],
    ['api → store', 'src/api/x.ts', '../store'],
    ['platform → store', 'src/platform/x.ts', '../store'],
    ['platform → ui', 'src/platform/maps/x.ts', '../../ui'],
    ['assets → ui', 'src/assets/icons/x.tsx', '../../ui/theme/Colors'],
    ['utils → platform', 'src/utils/x.ts', '../platform/messaging'],
    ['navigation → ui', 'src/navigation/x.ts', '../ui/screens'],
    ['types → platform through a .web file', 'src/types/x.ts', '../platform/maps/MapView'],
    ['utils → the app root', 'src/utils/x.ts', '../App'],
    ['config → ui', 'src/config.ts', './ui'],
  ])('reports an upward import: %s', async (_case, filePath, from) => {
    expect(await boundaryErrors(filePath, valueImport(from))).toHaveLength(1);
  });

  // A type import is erased when compiled, yet it still counts as a dependency between layers.
  it.each([
    ['store → ui', 'src/store/x.ts', '../ui/theme'],
    ['api → store', 'src/api/x.ts', '../store'],
  ])('reports a type-only upward import: %s', async (_case, filePath, from) => {
    expect(await boundaryErrors(filePath, typeImport(from))).toHaveLength(1);
  });

  // These keep the rule from being too strict: a rule that reported every import would pass both
  // tables above and fail here.
  it.each([
    ['ui → store', 'src/ui/x.ts', '../store'],
    ['store → api', 'src/store/x.ts', '../api'],
    ['store → navigation', 'src/store/x.ts', '../navigation'],
    ['api → platform', 'src/api/x.ts', '../platform/network'],
    ['platform → types', 'src/platform/x.ts', '../types'],
    ['platform → config', 'src/platform/x.ts', '../config'],
    ['assets → assets', 'src/assets/icons/x.tsx', '../colors'],
    ['the app root → ui', 'src/App.tsx', './ui/navigation'],
    ['a test → any layer', 'test/x.test.ts', '../src/ui'],
  ])('lets a downward import through: %s', async (_case, filePath, from) => {
    expect(await boundaryErrors(filePath, valueImport(from))).toEqual([]);
  });
});
