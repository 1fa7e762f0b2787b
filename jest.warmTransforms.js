// Compiles, before a whole-suite run, every module the tests will load into jest's transform cache,
// once and in parallel. Without it a run on a cold cache (a fresh clone, a changed config, a new
// machine) has every worker compile React Native, Expo and the app for itself at the same moment:
// the same compiling (about half a minute for the modules of one screen test) done once per worker.
// Files already in the cache cost a hash each.
// A run limited to some test files (a path, -t, --findRelatedTests, --onlyChanged) skips this:
// its workers compile only what those tests load. The warm-up can only save time: any failure in
// it is reported in one line and the run goes on as without it.
const { fork } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const SCRIPT = /\.(js|jsx|ts|tsx|mjs|cjs)$/;

/** What jest's runtime passes the transformer for a test's modules (see jest-runtime). */
function transformOptions(globalConfig) {
  return {
    isInternalModule: false,
    supportsDynamicImport: typeof require('node:vm').SourceTextModule === 'function',
    supportsExportNamespaceFrom: false,
    supportsStaticESM: false,
    supportsTopLevelAwait: false,
    changedFiles: undefined,
    collectCoverage: globalConfig.collectCoverage,
    collectCoverageFrom: globalConfig.collectCoverageFrom,
    coverageProvider: globalConfig.coverageProvider,
    sourcesRelatedToTestsInChangedFiles: undefined,
  };
}

const wholeRun = (g) =>
  !g.testPathPattern &&
  !g.testNamePattern &&
  !g.findRelatedTests &&
  !g.onlyChanged &&
  !g.lastCommit &&
  !g.watch &&
  !g.watchAll &&
  !g.collectCoverage &&
  (g.nonFlagArgs ?? []).length === 0;

/** Every script file the test files and set-up files load, followed through their imports. */
async function closure(config) {
  const Runtime = require('jest-runtime').default;
  // jest's own import finder (not among the package's exports, so reached by its path)
  const { extractor } = require(
    path.join(path.dirname(require.resolve('jest-haste-map')), 'lib/dependencyExtractor.js'),
  );
  const { globsToMatcher } = require('jest-util');
  fs.mkdirSync(config.cacheDirectory, { recursive: true });
  const hasteMap = await Runtime.createHasteMap(config, { maxWorkers: 1, resetCache: false, watch: false });
  const { hasteFS, moduleMap } = await hasteMap.build();
  const resolver = Runtime.createResolver(config, moduleMap);
  const isTest = config.testMatch.length > 0 ? globsToMatcher(config.testMatch) : () => false;
  const testRegex = config.testRegex.map((r) => new RegExp(r));
  const ignored = config.testPathIgnorePatterns.map(
    (p) => new RegExp(p.replace('<rootDir>', config.rootDir)),
  );
  const entries = hasteFS
    .getAllFiles()
    .filter((f) => (isTest(f) || testRegex.some((r) => r.test(f))) && !ignored.some((r) => r.test(f)));
  entries.push(...config.setupFiles, ...config.setupFilesAfterEnv);

  const seen = new Set();
  const queue = entries.filter((f) => SCRIPT.test(f));
  for (const f of queue) seen.add(f);
  while (queue.length > 0) {
    const file = queue.pop();
    let code;
    try {
      code = fs.readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const name of extractor.extract(code)) {
      let found = null;
      try {
        found = resolver.resolveStubModuleName(file, name) ?? resolver.resolveModule(file, name);
      } catch {
        // a module that only one platform has, or an optional one: jest resolves it, or not, later
      }
      if (found && SCRIPT.test(found) && !seen.has(found)) {
        seen.add(found);
        queue.push(found);
      }
    }
  }
  return [...seen];
}

async function warm(globalConfig, config) {
  if (!wholeRun(globalConfig) || !config.cache) return;
  const started = Date.now();
  const files = await closure(config);
  const found = Date.now();
  const workers = Math.max(1, Math.min(globalConfig.maxWorkers, os.availableParallelism() - 1));
  // Deal the files out in turn, so each worker gets its share of the large packages.
  const shares = Array.from({ length: workers }, (_, i) => files.filter((_, j) => j % workers === i));
  const options = transformOptions(globalConfig);
  const compiled = await Promise.all(
    shares.map(
      (share) =>
        new Promise((resolve, reject) => {
          const child = fork(__filename, ['--child'], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
          // Bounded like everything else in a test run: a compiling process that hangs is ended,
          // and its files are left to the workers.
          const limit = setTimeout(() => {
            child.kill();
            resolve(0);
          }, 180_000);
          child.once('message', (n) => {
            clearTimeout(limit);
            resolve(n);
          });
          child.once('error', reject);
          child.once(
            'exit',
            (code) => code !== 0 && reject(new Error(`a compiling process ended with ${code}`)),
          );
          child.send({ config, options, files: share });
        }),
    ),
  );
  const n = compiled.reduce((a, b) => a + b, 0);
  if (process.env.ORVANE_WARM_LOG)
    console.log(
      `warm-up: ${files.length} modules (${found - started} ms), ${n} compiled, ${Date.now() - started} ms`,
    );
}

async function child({ config, options, files }) {
  const { createScriptTransformer } = require('@jest/transform');
  const transformer = await createScriptTransformer(config);
  let n = 0;
  for (const file of files) {
    if (!transformer.shouldTransform(file)) continue;
    try {
      transformer.transform(file, options);
      n += 1;
    } catch {
      // a file that does not compile fails in the test that loads it, with jest's own message
    }
  }
  process.send(n, () => process.exit(0));
}

if (process.argv.includes('--child')) {
  process.once('message', (job) => {
    child(job).catch(() => process.exit(1));
  });
}

module.exports = async function warmTransforms(globalConfig, config) {
  try {
    await warm(globalConfig, config);
  } catch (e) {
    console.warn(`jest.warmTransforms: skipped (${e instanceof Error ? e.message : e})`);
  }
};
