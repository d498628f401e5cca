import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { deployableRules } from './rules';

/** The rules as a client's project deploys them, at the root of the repository. */
export const rulesFile = join(__dirname, '..', '..', 'database.rules.json');

export function rulesFileText(): string {
  return `${JSON.stringify({ rules: deployableRules }, null, 2)}\n`;
}

export function rulesFileIsCurrent(): boolean {
  try {
    return readFileSync(rulesFile, 'utf8') === rulesFileText();
  } catch {
    return false;
  }
}

// `npx tsx sandbox/database/rules-file.ts` writes the file after a change of the rules.
if (require.main === module) {
  writeFileSync(rulesFile, rulesFileText());
  console.log(`Wrote ${rulesFile}`);
}
