import fs from 'node:fs';
import path from 'node:path';

// Kept outside Playwright's own output folder, which it empties at the start of every run.
export const SCREENSHOT_DIR = path.join('test-results', 'screenshots');
export const CONTRAST_FILE = path.join('test-results', 'colour-contrast.json');

/** Per route, the text and background colours of each element below the contrast threshold. */
export type ContrastFindings = Record<string, string[]>;

export function readContrastFindings(): ContrastFindings {
  try {
    return JSON.parse(fs.readFileSync(CONTRAST_FILE, 'utf8')) as ContrastFindings;
  } catch {
    return {};
  }
}

/** Keyed by route, so a retried test replaces its own findings. */
export function recordContrastFindings(url: string, pairs: string[]) {
  fs.mkdirSync(path.dirname(CONTRAST_FILE), { recursive: true });
  fs.writeFileSync(CONTRAST_FILE, JSON.stringify({ ...readContrastFindings(), [url]: pairs }, null, 2));
}
