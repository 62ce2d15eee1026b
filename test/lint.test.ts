/*
 * Checks that the project's ESLint settings enforce the import rules between the folders of src.
 * Short snippets are linted as if they stood at a given path, and the rule ids reported are
 * compared with an exact list. One table holds imports that must fail and a second holds near
 * neighbours that must pass, so a restriction that is too loose or too broad shows up. Import
 * cycles are tested apart, on real fixture files, because following a cycle needs files that
 * exist.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own lint settings, as the lint step runs them. Sources are handed over as text:
// ESLint's own file search needs a module loader jest does not give.
const root = path.resolve(__dirname, '..');
const settings = require('../eslint.config.js');
/**
 * With overrideConfigFile set to true, ESLint looks up no config file itself, so the settings come
 * only from overrideConfig. Later entries win in a flat config, which is why the overrides follow
 * the project's settings. Passing ignore as false also lints files that the ignore patterns leave
 * out.
 */
const lint = (overrides: object[] = [], ignore = true) =>
  new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [...settings, ...overrides],
    ignore,
  });

// The import table's fixtures are not files, so nothing can be followed for a cycle.
const imports = lint([{ rules: { 'import/no-cycle': 'off' } }]);

/**
 * The file need not exist: its path only decides which settings apply to the code. Severity 2 is
 * an error, so warnings are dropped. Code that does not parse is reported as an error with a null
 * rule id, so a broken snippet cannot pass for an allowed import.
 */
async function lintErrors(file: string, code: string) {
  const [result] = await imports.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId);
}

const RESTRICTED = '@typescript-eslint/no-restricted-imports';

describe('the layers', () => {
  // Each row gives a title, the path the code pretends to have, and the code. A re-export is a
  // complete module in one statement and leaves no unused local name for another rule to report.
  test.each([
    ['a model imports a widget', 'src/models/x.ts', "export { default } from '../widgets/icons';"],
    [
      'a model imports a screen',
      'src/models/x.ts',
      "export { ECard } from '../screens/post_login/e_card';",
    ],
    ['a model sends a request', 'src/models/x.ts', "export { request } from '../platform/api';"],
    [
      'a controller shows a toast',
      'src/controller/x.ts',
      "export { toast } from '../widgets/toast';",
    ],
    [
      'a controller imports a screen',
      'src/controller/x.ts',
      "export { ECard } from '../screens/post_login/e_card';",
    ],
    [
      'platform imports a widget',
      'src/platform/x.tsx',
      "export { ListArea } from '../widgets/list_state';",
    ],
    [
      'platform imports a screen',
      'src/platform/x.tsx',
      "export { ECard } from '../screens/post_login/e_card';",
    ],
    [
      'a widget sends a request',
      'src/widgets/post_login/x.tsx',
      "export { DocumentMangerController } from '../../controller/document_manager_controller';",
    ],
    [
      'a widget imports a screen',
      'src/widgets/x.tsx',
      "export { ECard } from '../screens/post_login/e_card';",
    ],
    [
      'a widget reads the store',
      'src/widgets/x.tsx',
      "export { PreferencesStore } from '../platform/preferences';",
    ],
    [
      'a screen sends a request',
      'src/screens/post_login/x.tsx',
      "export { request } from '../../platform/api';",
    ],
    [
      'a screen reads the secure store',
      'src/screens/x.tsx',
      "export { secureStorage } from '../platform/secure_store';",
    ],
    [
      'a helper of utills/ sends a request',
      'src/utills/x.ts',
      "export { request } from '../platform/api';",
    ],
    [
      'a rule draws a widget',
      'src/rules/x.ts',
      "export { FieldMessage } from '../widgets/post_login/reminder_page';",
    ],
    [
      'a rule reads the session',
      'src/rules/x.ts',
      "export { openSession } from '../controller/session';",
    ],
    [
      'a rule reads a record',
      'src/rules/x.ts',
      "export { ProfileRecord } from '../models/user_profile';",
    ],
    [
      'a rule imports a screen',
      'src/rules/x.ts',
      "export { ECard } from '../screens/post_login/e_card';",
    ],
    ['a rule moves the stack', 'src/rules/x.ts', "export { pushNamed } from '../routes/nav';"],
    ['a rule sends a request', 'src/rules/x.ts', "export { request } from '../platform/api';"],
    [
      'the routes read the store',
      'src/routes/x.ts',
      "export { Keys } from '../platform/preferences';",
    ],
  ])('%s: the lint step fails', async (_edge, file, code) => {
    // The whole list is compared, so the import must be reported exactly once and by this rule. A
    // second error, even from another rule, fails the case.
    expect(await lintErrors(file, code)).toEqual([RESTRICTED]);
  });

  // Several rows differ from a refused one in a single respect. A widget may import
  // controller/session but not the document controller, and a rule may import platform/num but not
  // platform/api. The preferences module, refused to widgets and routes, is open to a file in
  // platform itself.
  test.each([
    [
      'a controller sends a request',
      'src/controller/x.ts',
      "export { request } from '../platform/api';",
    ],
    [
      'the request layer reads the store',
      'src/platform/x.ts',
      "export { Keys } from './preferences';",
    ],
    [
      'a screen calls a controller',
      'src/screens/x.tsx',
      "export { ECardController } from '../controller/ecard_controller';",
    ],
    [
      'a widget reads the session',
      'src/widgets/x.tsx',
      "export { openSession } from '../controller/session';",
    ],
    [
      'a widget names a controller’s type',
      'src/widgets/x.tsx',
      "export type { Read } from '../controller/read';",
    ],
    [
      'a model reads the field rules',
      'src/models/x.ts',
      "export { entryRules } from '../rules/entry_rules';",
    ],
    [
      'a controller reads a whole number',
      'src/controller/x.ts',
      "export { wholeNumber } from '../rules/whole_number';",
    ],
    [
      'a widget reads the calendar days',
      'src/widgets/post_login/x.tsx',
      "export { weekOf } from '../../rules/local_days';",
    ],
    [
      'a screen checks a field',
      'src/screens/x.tsx',
      "export { titleRule } from '../rules/entry_rules';",
    ],
    ['a rule reads a number', 'src/rules/x.ts', "export { dbl } from '../platform/num';"],
    ['a model reads a number', 'src/models/x.ts', "export { dbl } from '../platform/num';"],
  ])('%s: allowed', async (_edge, file, code) => {
    expect(await lintErrors(file, code)).toEqual([]);
  });
});

describe('import cycles', () => {
  test('a cycle of values fails the lint step; one of types alone, as the route table has, passes', async () => {
    // Kept out of the lint step itself, where a cycle would fail it.
    const cycles = lint([], false);
    // ESLint gives a null rule id for messages that come from no rule, such as a parse error, so
    // the type allows for it.
    const errors: Record<string, (string | null)[]> = {};
    for (const name of ['cycle_a.ts', 'cycle_b.ts', 'types_a.ts', 'types_b.ts']) {
      const filePath = path.join(root, 'test/lint_fixtures', name);
      // The text comes from the real file and keeps its real path, because import/no-cycle
      // resolves the relative imports from there and reads the files they lead to.
      const [result] = await cycles.lintText(readFileSync(filePath, 'utf8'), { filePath });
      // Unlike lintErrors, this keeps warnings too, so the two types files must give no message at
      // all.
      errors[name] = result.messages.map((m) => m.ruleId);
    }
    // Each file is linted on its own and meets the cycle from its own import, so both value files
    // report it once.
    expect(errors).toEqual({
      'cycle_a.ts': ['import/no-cycle'],
      'cycle_b.ts': ['import/no-cycle'],
      'types_a.ts': [],
      'types_b.ts': [],
    });
  });
});
