/*
 * Prints the contrast findings recorded during the run, by route and then by colour pair, most
 * frequent first. Nothing is printed when no route was recorded.
 */
import { readContrastFindings } from './scan-files';

// The theme's colours are specified, so colour-contrast findings are reported as figures, not failures.
export default function globalTeardown() {
  const entries = Object.entries(readContrastFindings());
  if (entries.length === 0) return;
  const flagged = entries.filter(([, pairs]) => pairs.length > 0);
  const byPair = new Map<string, number>();
  // Repeats count each time: routes holding [A, A] and [A] give A a count of 3.
  for (const [, pairs] of flagged) for (const pair of pairs) byPair.set(pair, (byPair.get(pair) ?? 0) + 1);
  const total = flagged.reduce((sum, [, pairs]) => sum + pairs.length, 0);
  const lines = [
    `colour-contrast findings: ${total} elements on ${flagged.length} of ${entries.length} routes`,
    ...flagged.map(([url, pairs]) => `  ${url}: ${pairs.length}`),
    'by colour pair (text on background, ratio):',
    ...[...byPair.entries()].sort((a, b) => b[1] - a[1]).map(([pair, count]) => `  ${pair}: ${count}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}
