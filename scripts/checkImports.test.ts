/*
 * Tests the import check by writing small source trees to the temp folder and comparing the
 * messages it returns. One test runs it on the real project instead, which makes the suite itself
 * a guard of the layering. The others cover refused imports, permitted ones and circles.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkImports } from './checkImports';

/** A throw-away tree of source files: path → text. */
function tree(files: Record<string, string>): string {
  // A fresh folder per call keeps the cases apart, so files of one tree cannot become import
  // targets in another.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'imports-'));
  for (const [p, text] of Object.entries(files)) {
    // `recursive` creates missing parents and also accepts a folder that exists already, as when
    // two files share one.
    fs.mkdirSync(path.dirname(path.join(root, p)), { recursive: true });
    fs.writeFileSync(path.join(root, p), text);
  }
  return root;
}

const messages = (files: Record<string, string>) => checkImports(tree(files)).map((p) => p.message);

describe('the import check', () => {
  it('passes on the app as it stands', () => {
    // Comparing the messages with an empty list, not just their count, makes a failure print the
    // offending imports.
    expect(checkImports(path.resolve(__dirname, '..')).map((p) => p.message)).toEqual([]);
  });

  // Each row is a label, the importing file, its text and the imported file. The target has to be
  // written too: an import that resolves to no file of the tree is dropped from the graph and
  // would raise no problem.
  it.each([
    ['a feature into another feature', 'src/home/A.ts', "import B from '../station/B';", 'src/station/B.ts'],
    ['the device layer into ui/', 'src/devices/A.ts', "import B from '../ui/B';", 'src/ui/B.tsx'],
    ['the device layer into a feature', 'src/devices/A.ts', "export { b } from '../home/B';", 'src/home/B.ts'],
    ['core/ into the device layer', 'src/core/A.ts', "import type { B } from '../devices/B';", 'src/devices/B.ts'],
    ['ui/ into a feature, lazily', 'src/ui/A.tsx', "const B = () => import('../support/B');", 'src/support/B.tsx'],
    ['a feature into the app shell', 'src/support/A.ts', "import App from '../app/App';", 'src/app/App.tsx'],
    ['the simulated world into a screen', 'src/native/sim/A.ts', "import B from '../../earbuds/B';", 'src/earbuds/B.tsx'],
    ['the simulated world into a feature service', 'src/native/sim/e/A.ts', "import { b } from '../../../earbuds/B';", 'src/earbuds/B.ts'],
    ['platform/ into core/', 'src/platform/A.ts', "import L from '../core/LogUtil';", 'src/core/LogUtil.ts'],
    ['a screen into a test kit', 'src/home/A.tsx', "import K from '../devices/deviceCloud.testkit';", 'src/devices/deviceCloud.testkit.ts'],
    ['a service into a test file', 'src/station/C.ts', "import a from './A.test';", 'src/station/A.test.ts'],
    ['the app into the stand-in', 'src/core/A.ts', "import { ok } from '../../devcloud/envelope';", 'devcloud/envelope.ts'],
  ])('refuses %s', (_what, from, text, to) => {
    // The target's text imports nothing, so no circle can arise and the refused import must be the
    // one problem reported.
    expect(messages({ [from]: text, [to]: 'export default 1;' })).toEqual([expect.stringContaining(`${from} imports ${to}`)]);
  });

  // One tree holds all the permitted directions at once, so a rule made too strict shows up as a
  // message naming the import it refused.
  it('lets each layer use what lies below it, and the named exceptions', () => {
    expect(
      messages({
        'src/home/A.ts': [
          "import D from '../devices/D';",
          "import U from '../ui/U';",
          "import { openRoute } from '../app/AppNavigation';",
          "import open from '../earbuds/openVessaEarbuds';",
        ].join('\n'),
        'src/devices/D.ts': "import C from '../core/C';",
        'src/ui/U.tsx': "import D from '../devices/D';",
        'src/core/C.ts': "import N from '../native/N';",
        'src/native/N.ts': 'export default 1;',
        'src/native/sim/S.ts': "import P from '../../devices/P';\nimport N from '../N';",
        'src/devices/P.ts': 'export default 1;',
        'src/app/AppNavigation.ts': 'export function openRoute() {}',
        'src/earbuds/openVessaEarbuds.ts': 'export default 1;',
        'src/app/App.tsx': "import A from '../home/A';",
      }),
    ).toEqual([]);
  });

  // Each pair imports each other, one side by type alone, which must count as well. The test file
  // and the kit also import across the tree; were the kit read as an importer, its import from
  // devcloud/ would add a layer problem.
  it('finds a circle of type imports, in src/ and in the stand-in, and ignores what test files import', () => {
    const found = messages({
      'src/station/A.tsx': "import type { B } from './B';",
      'src/station/B.tsx': "import { a } from './A';",
      'devcloud/routes/x.ts': "import type { Y } from './y';",
      'devcloud/routes/y.ts': "import { x } from './x';",
      'src/station/A.test.tsx': "import { a } from './A';",
      'src/station/testing/kit.ts': "import { a } from '../A';\nimport { x } from '../../../devcloud/routes/x';",
    });
    // A circle is named from the file visited first, which depends on the folder listing, so
    // either file may lead. The src/ circle comes first because that root is walked before
    // devcloud/.
    expect(found).toEqual([
      expect.stringMatching(/^import circle: src\/station\/(A|B)\.tsx -> /),
      expect.stringMatching(/^import circle: devcloud\/routes\/(x|y)\.ts -> /),
    ]);
  });
});
