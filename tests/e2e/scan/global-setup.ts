/*
 * Deletes earlier screenshots and contrast findings before the tests; missing paths are tolerated.
 */
import fs from 'node:fs';

import { CONTRAST_FILE, SCREENSHOT_DIR } from './scan-files';

export default function globalSetup() {
  fs.rmSync(SCREENSHOT_DIR, { recursive: true, force: true });
  fs.rmSync(CONTRAST_FILE, { force: true });
}
