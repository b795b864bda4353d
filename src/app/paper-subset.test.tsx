// The part of react-native-paper the build hands the app: every name (and member, such as
// `List.Item`) the code imports from the package is there, so none is undefined at run time,
// and its provider, theme and portal work together.
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import * as later from './paper-later';
import * as subset from './paper-subset';
import { DARK_THEME, THEME } from './theme';

const SOURCE_ROOT = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !entry.endsWith('.d.ts') ? [path] : [];
  });
}

/** The package's names one file uses at run time: `Name`, or `Name.Member` when it reads one. */
function paperNamesIn(text: string, fileName = 'file.tsx'): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const locals = new Map<string, string>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const from = statement.moduleSpecifier;
    if (!ts.isStringLiteral(from) || from.text !== 'react-native-paper') continue;
    const clause = statement.importClause;
    if (clause === undefined || clause.isTypeOnly) continue;
    if (clause.name !== undefined || clause.namedBindings === undefined) {
      throw new Error(`${fileName}: import react-native-paper's names by name`);
    }
    if (!ts.isNamedImports(clause.namedBindings)) {
      throw new Error(`${fileName}: import react-native-paper's names by name, not as a namespace`);
    }
    for (const element of clause.namedBindings.elements) {
      if (element.isTypeOnly) continue;
      locals.set(element.name.text, (element.propertyName ?? element.name).text);
    }
  }
  const names = new Set(locals.values());
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
      const imported = locals.get(node.expression.text);
      if (imported !== undefined) names.add(`${imported}.${node.name.text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return [...names];
}

const exported = (path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>(
      (value, key) =>
        value === undefined || value === null ? undefined : (value as Record<string, unknown>)[key],
      subset,
    );

describe('the names a file uses', () => {
  it.each([
    ['a named import', "import { Button, Text } from 'react-native-paper';", ['Button', 'Text']],
    [
      'a renamed one, with its members',
      "import { List as L } from 'react-native-paper';\n<L.Item />; L.Icon; other.Thing;",
      ['List', 'List.Item', 'List.Icon'],
    ],
    [
      'type-only imports',
      "import type { PaperProvider } from 'react-native-paper';\nimport { type MD2Theme, Card } from 'react-native-paper';",
      ['Card'],
    ],
    ['another package', "import { Button } from 'react-native';", []],
  ])('%s', (_, text, names) => {
    expect(paperNamesIn(text).sort()).toEqual([...names].sort());
  });

  it('turns away a namespace import, which would reach every name', () => {
    expect(() => paperNamesIn("import * as Paper from 'react-native-paper';")).toThrow(
      /not as a namespace/,
    );
  });
});

describe("the app's part of the package", () => {
  const uses = sourceFiles(SOURCE_ROOT).flatMap((path) =>
    paperNamesIn(readFileSync(path, 'utf8'), path).map(
      (name) => [name, relative(SOURCE_ROOT, path)] as const,
    ),
  );

  it('reads the imports of the code', () => {
    const names = new Set(uses.map(([name]) => name));
    // A few the screens are known to draw, so that a parser reading nothing fails here.
    for (const name of ['Button', 'Card.Content', 'List.Item', 'Provider', 'MD2DarkTheme']) {
      expect(names).toContain(name);
    }
  });

  it('has every name and member the code uses', () => {
    const missing = uses.filter(([name]) => exported(name) === undefined);
    expect(missing).toEqual([]);
  });

  it('leaves the controls only later screens draw to their own module, outside the start', () => {
    expect(Object.keys(later).length).toBeGreaterThan(0);
    for (const [name, control] of Object.entries(later)) {
      expect(control).toBeDefined();
      expect(subset).not.toHaveProperty(name);
    }
  });
});

describe("the package's provider, theme and portal", () => {
  it.each([
    ['light', THEME],
    ['dark', DARK_THEME],
  ])('draw portal content in the %s theme', async (_, theme) => {
    const { Portal, Provider, Text } = subset;
    await render(
      <Provider theme={theme}>
        <Portal>
          <Text testID="inside">In the portal</Text>
        </Portal>
      </Provider>,
    );
    expect(screen.getByTestId('inside')).toHaveStyle({ color: theme.colors.text });
  });
});
