// Side-by-side rounds: the app and the anchor run by run in the same process, medians per
// figure, ratios app / anchor, and the machine's load average around it all.
import os from 'node:os';

import { startHog } from './hog.mjs';

/**
 * `--rounds N` (alternating rounds, default 5) and `--hog N` (busy processes beside the run,
 * default 0) from the command line.
 */
export function benchOptions(argv = process.argv.slice(2), defaults = { rounds: 5, hog: 0 }) {
  const options = { ...defaults };
  for (let i = 0; i < argv.length; i += 2) {
    const name = argv[i].replace(/^--/, '');
    if (!argv[i].startsWith('--') || !(name in options)) {
      throw new Error(`unknown option ${argv[i]} (known: --rounds N, --hog N)`);
    }
    const value = Number(argv[i + 1]);
    if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} needs a whole number`);
    options[name] = value;
  }
  if (options.rounds < 1) throw new Error('--rounds needs at least 1');
  return options;
}

export const loadAverage = () =>
  os
    .loadavg()
    .map((load) => load.toFixed(2))
    .join(' ');

export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const largest = (values) => {
  const finite = values.filter((value) => Number.isFinite(value));
  return finite.length ? Math.max(...finite) : NaN;
};

/**
 * Runs `run(subject)` for every subject in turn, `rounds` times, beside `hog` busy processes.
 * A failed run is reported and left out of the medians. Returns { results, loadAtStart,
 * loadAtEnd, loadDuring }: results[name] holds each subject's runs, loadDuring the 1-minute
 * load after each run (the busy processes take a minute to show in it).
 */
export async function alternate({ subjects, rounds, hog }, run) {
  const loadAtStart = loadAverage();
  const stopHog = startHog(hog);
  const results = Object.fromEntries(subjects.map((subject) => [subject.name, []]));
  const loadDuring = [];
  try {
    for (let round = 1; round <= rounds; round++) {
      for (const subject of subjects) {
        try {
          const figures = await run(subject);
          results[subject.name].push(figures);
          loadDuring.push(os.loadavg()[0]);
          console.error(
            `round ${round} ${subject.name} (load ${loadDuring.at(-1).toFixed(2)}): ${JSON.stringify(figures)}`,
          );
        } catch (error) {
          console.error(`round ${round} ${subject.name} failed: ${error.message.split('\n')[0]}`);
        }
      }
    }
  } finally {
    await stopHog();
  }
  return { results, loadAtStart, loadAtEnd: loadAverage(), loadDuring };
}

const number = (value, digits) =>
  Number.isFinite(value)
    ? value.toLocaleString('en-US', {
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      })
    : '–';

/** "met" / "NOT met" for a goal on the app's figure or on the ratio, '' without a goal. */
function verdict(goal, value, ratio) {
  if (!goal) return '';
  const measured = goal.ratio !== undefined ? ratio : value;
  const limit = goal.ratio ?? goal.max;
  const text = goal.ratio !== undefined ? `≤ ${goal.ratio}×` : `≤ ${number(goal.max, 0)}`;
  if (!Number.isFinite(measured)) return `${text} (no figure)`;
  return `${text} ${measured <= limit ? 'met' : 'NOT met'}`;
}

/**
 * Prints one line per figure: the medians (or, with summary 'max', the largest) of both
 * subjects, the ratio and the goal.
 * figures: [{ key, label, digits?, summary?, goal?: { ratio } | { max } }]; `max` applies to the app.
 */
export function printComparison({
  title,
  figures,
  results,
  loadAtStart,
  loadAtEnd,
  loadDuring = [],
  hog,
}) {
  const [app, anchor] = Object.keys(results);
  const runs = Object.values(results).map((list) => list.length);
  console.log(`\n${title}`);
  console.log(
    `  runs ${runs.join(' / ')} (${app} / ${anchor}), busy processes beside it: ${hog}, ` +
      `load average (1/5/15 min) at start ${loadAtStart}, at end ${loadAtEnd}`,
  );
  if (loadDuring.length) {
    console.log(
      `  1-minute load after each run: ${Math.min(...loadDuring).toFixed(2)}–${Math.max(...loadDuring).toFixed(2)}`,
    );
  }
  const rows = [['figure', app, anchor, 'ratio', 'goal']];
  for (const { key, label, digits = 0, summary, goal } of figures) {
    const summarise = summary === 'max' ? largest : median;
    const ours = summarise(results[app].map((figures) => figures[key]));
    const theirs = summarise(results[anchor].map((figures) => figures[key]));
    const ratio = theirs > 0 ? ours / theirs : NaN;
    rows.push([
      label,
      number(ours, digits),
      number(theirs, digits),
      Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '–',
      verdict(goal, ours, ratio),
    ]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(
      `  ${row
        .map((cell, column) =>
          column === 0 || column === 4
            ? cell.padEnd(widths[column])
            : cell.padStart(widths[column]),
        )
        .join('   ')
        .trimEnd()}`,
    );
  }
}
