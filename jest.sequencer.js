// jest's order of test files, with one addition for a run that has no timings of an earlier one (a
// fresh clone, a new cache): jest then starts the largest files first, and the longest files of
// this suite are among the smallest (each route leak group is three lines over a shared kit), so they
// started last and ran on alone at the end. Here the files known to run longest start first; once
// jest has timings, its own order (failed first, then longest first) holds unchanged.
const Sequencer = require('@jest/test-sequencer').default;

/** Test files that mount many screens many times, or walk a matrix of faults. */
const LONGEST = [/routeLeaks\.group\d+\.test\./, /UpdateFaultMatrix\.\w+\.test\./, /\.matrix\.test\./];

module.exports = class LongestKnownFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const untimedLong = (t) =>
      t.duration == null && !this.hasFailed(t) && LONGEST.some((r) => r.test(t.path));
    return [...sorted.filter(untimedLong), ...sorted.filter((t) => !untimedLong(t))];
  }
};
