/*
 * Fails when `database.rules.json` can't be read or differs by a single character from the
 * generated text.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { rulesFileIsCurrent } from './rules-file';

it('keeps the deployable rules file made from the rules', () => {
  assert.ok(
    rulesFileIsCurrent(),
    'database.rules.json differs from database/rules.ts: run npx tsx sandbox/database/rules-file.ts',
  );
});
