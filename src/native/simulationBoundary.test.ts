import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '../..');
const simDir = path.join(root, 'src/native/sim');

// Files that may load the simulated world: the world itself, the browser build's start-up file
// and what only tests load (the test set-up, test files, test kits).
const mayLoadSimulation = (file: string) =>
  file.startsWith(simDir + path.sep) ||
  file === path.join(root, 'src/app/startSimulation.web.ts') ||
  file === path.join(root, 'jest.setup.ts') ||
  /\.(test|testkit)\.tsx?$/.test(file) ||
  file.split(path.sep).includes('testing');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    return /\.tsx?$/.test(e.name) ? [full] : [];
  });
}

const SPECIFIER =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function simImports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(SPECIFIER)]
    .map((m) => m[1] ?? m[2] ?? m[3])
    .filter((spec) => spec.startsWith('.'))
    .filter((spec) => {
      const target = path.resolve(path.dirname(file), spec);
      return target === simDir || target.startsWith(simDir + path.sep);
    });
}

describe('the simulated world', () => {
  it('is loaded only by the browser start-up file, the test set-up and tests', () => {
    const files = [...sources(path.join(root, 'src')), path.join(root, 'index.ts')];
    const offenders = files
      .filter((f) => !mayLoadSimulation(f))
      .flatMap((f) => simImports(f).map((spec) => `${path.relative(root, f)} → ${spec}`));
    expect(offenders).toEqual([]);
  });

  it('the check sees every form of import', () => {
    const probe = path.join(root, 'src/app/probe.ts');
    const read = jest
      .spyOn(fs, 'readFileSync')
      .mockReturnValue(
        [
          "import { SimWorld } from '../native/sim/SimWorld';",
          "import type { X } from '../native/sim/SimPhone';",
          "import '../native/sim/SimStartup';",
          "const s = require('../native/sim/station/SimStations');",
          "export { y } from '../native/sim/SimModule';",
          "import RNModule from '../native/RNModule';",
        ].join('\n'),
      );
    expect(simImports(probe).sort()).toEqual([
      '../native/sim/SimModule',
      '../native/sim/SimPhone',
      '../native/sim/SimStartup',
      '../native/sim/SimWorld',
      '../native/sim/station/SimStations',
    ]);
    read.mockRestore();
  });
});
