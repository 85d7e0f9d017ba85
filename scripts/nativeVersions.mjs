// The pure part of the native version check: which pinned packages fall outside the ranges of
// the SDK's table of native modules. No file or network access here, so it is tested with tables.
import semver from 'semver';

/**
 * The packages of `pinned` that `table` lists and that do not fit its range, each with the reason.
 * `installed` holds the version found in node_modules (undefined when the package is missing).
 */
export function findMismatches(pinned, table, installed) {
  const mismatches = [];
  for (const name of Object.keys(pinned).sort()) {
    if (!Object.hasOwn(table, name)) continue;
    const spec = pinned[name];
    const range = table[name];
    const row = { name, pinned: spec, installed: installed[name] ?? '-', expected: range };
    const problem = problemOf(spec, range, installed[name]);
    if (problem) mismatches.push({ ...row, problem });
  }
  return mismatches;
}

function problemOf(spec, range, installed) {
  if (typeof range !== 'string' || semver.validRange(range) === null) {
    return 'the table gives no readable range';
  }
  // A range in package.json lets npm pick a newer release that needs another React Native.
  if (typeof spec !== 'string' || semver.valid(spec) === null) return 'not pinned to one version';
  if (!semver.satisfies(spec, range)) return 'pinned version is outside the range';
  if (installed === undefined) return 'not installed';
  if (semver.valid(installed) === null || !semver.satisfies(installed, range)) {
    return 'installed version is outside the range';
  }
  return null;
}

/** The number of packages of `pinned` that `table` lists. */
export function countListed(pinned, table) {
  return Object.keys(pinned).filter((name) => Object.hasOwn(table, name)).length;
}

/** Lays rows out as a plain text table with the given columns, one line per row. */
export function formatTable(rows, columns) {
  const widths = columns.map((column) =>
    Math.max(column.length, ...rows.map((row) => String(row[column]).length)),
  );
  const line = (cells) =>
    cells
      .map((cell, i) => String(cell).padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [
    line(columns),
    line(widths.map((w) => '-'.repeat(w))),
    ...rows.map((row) => line(columns.map((column) => row[column]))),
  ].join('\n');
}
