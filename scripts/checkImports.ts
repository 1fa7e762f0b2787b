import fs from 'node:fs';
import path from 'node:path';

// The import graph of src/ and devcloud/ (type imports included), checked for circles and for the
// layering: the app shell over the features, the features over ui/ and devices/, those over core/.
// Test files and test kits are left out as importers: they may reach across layers. Production code
// may not import them, nor the stand-in (the app reaches the stand-in over HTTP only).

export interface ImportProblem {
  kind: 'circle' | 'layer';
  message: string;
}

const ROOTS = ['src', 'devcloud'];
const FEATURES = ['account', 'home', 'station', 'station-legacy', 'provisioning', 'earbuds', 'support'];
const BASE = ['core', 'strings', 'platform', 'native'];

/** Layers below each layer of src/ (besides itself); `resources/` is open to every one. */
const MAY_IMPORT: Record<string, string[]> = {
  ui: ['devices', ...BASE],
  devices: BASE,
  core: ['strings', 'platform', 'native'],
  strings: [],
  // The platform wrappers stand on the phone alone: a caller hands them what the app decides.
  platform: ['strings', 'native'],
  native: ['core', 'platform'],
};

/**
 * Files of another layer that a layer may still reach, each with the reason.
 * A feature reaches another feature by a route name: the route table and its openers are shared.
 */
const EXCEPTIONS: { from: RegExp; to: string; why: string }[] = [
  ...['AppNavigation', 'routeNames', 'navigationRef'].map((name) => ({
    from: /^src\/(account|home|station|station-legacy|provisioning|earbuds|support)\//,
    to: `src/app/${name}.ts`,
    why: 'the route table and its openers are how a feature reaches another by name',
  })),
  {
    from: /^src\/(home|provisioning)\//,
    to: 'src/earbuds/openVessaEarbuds.ts',
    why: 'the home and the scan open the earbud sub-app through its opener: it makes the set the sub-app store\'s device and refuses a second sub-app, which a route name alone cannot',
  },
];

const isTestFile = (p: string) => /\.test\.|testkit|(^|\/)testing\/|\.md$/.test(p);

function listFiles(root: string, withTests = false): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      if (e.name === 'node_modules') continue;
      const rel = dir ? `${dir}/${e.name}` : e.name;
      if (e.isDirectory()) walk(rel);
      else if (/\.(ts|tsx)$/.test(e.name) && (withTests || !isTestFile(rel))) files.push(rel);
    }
  };
  for (const r of ROOTS) if (fs.existsSync(path.join(root, r))) walk(r);
  return files;
}

const SPECIFIER = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;

/**
 * Each production file's imports of files of the tree (test files included as targets), as paths
 * relative to the root with `/`.
 */
export function importGraph(root: string): Map<string, string[]> {
  const files = listFiles(root);
  const known = new Set(listFiles(root, true));
  const resolve = (from: string, spec: string): string | null => {
    if (!spec.startsWith('.')) return null;
    const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
    for (const ext of ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'])
      if (known.has(base + ext)) return base + ext;
    return null;
  };
  const graph = new Map<string, string[]>();
  for (const f of files) {
    const text = fs.readFileSync(path.join(root, f), 'utf8');
    const deps = new Set<string>();
    for (const m of text.matchAll(SPECIFIER)) {
      const r = resolve(f, m[1] ?? m[2] ?? m[3] ?? m[4]);
      if (r && r !== f) deps.add(r);
    }
    graph.set(f, [...deps]);
  }
  return graph;
}

/** Strongly connected components of more than one file (Tarjan). */
function circles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const out: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const c: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        c.push(w);
      } while (w !== v);
      if (c.length > 1) out.push(c.reverse());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return out;
}

/** The layer of a file of src/: its first folder (the simulated world is a layer of its own). */
function layerOf(file: string): string | null {
  const parts = file.split('/');
  if (parts[0] !== 'src') return null;
  if (parts[1] === 'native' && parts[2] === 'sim') return 'sim';
  return parts.length > 2 ? parts[1] : null;
}

function layerAllows(from: string, to: string): boolean {
  if (isTestFile(to)) return false;
  if (from.startsWith('src/') && to.startsWith('devcloud/')) return false;
  const a = layerOf(from);
  const b = layerOf(to);
  if (!a || !b || a === b || a === 'app') return true;
  if (EXCEPTIONS.some((e) => e.from.test(from) && e.to === to)) return true;
  // The simulated world plays the devices with the device layer's protocol, never a feature's code.
  if (a === 'sim') return b === 'devices' || BASE.includes(b);
  if (FEATURES.includes(a)) return b === 'devices' || b === 'ui' || BASE.includes(b);
  return (MAY_IMPORT[a] ?? []).includes(b);
}

function refusal(from: string, to: string): string {
  if (isTestFile(to)) return 'production code may not import test code';
  if (to.startsWith('devcloud/')) return 'the app may not import the cloud stand-in';
  return `${layerOf(from)}/ may not import ${layerOf(to)}/`;
}

export function checkImports(root: string): ImportProblem[] {
  const graph = importGraph(root);
  const problems: ImportProblem[] = circles(graph).map((c) => ({
    kind: 'circle',
    message: `import circle: ${c.join(' -> ')} -> ${c[0]}`,
  }));
  for (const [from, deps] of graph)
    for (const to of deps)
      if (!layerAllows(from, to))
        problems.push({ kind: 'layer', message: `${from} imports ${to}: ${refusal(from, to)}` });
  return problems;
}

if (require.main === module) {
  const problems = checkImports(path.resolve(__dirname, '..'));
  for (const p of problems) console.error(p.message);
  if (problems.length) {
    console.error(`${problems.length} import problem(s); docs/ARCHITECTURE.md says what may import what`);
    process.exit(1);
  }
}
