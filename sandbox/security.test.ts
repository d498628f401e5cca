import { after, before, describe } from 'node:test';

import { useAuthEmulator } from './security/accounts';
import { connectionSuite } from './security/connections.suite';
import { endpointSuite } from './security/endpoints.suite';
import { mergeSuite } from './security/merge.suite';
import { rulesSuite } from './security/rules.suite';

// The tests that need real ID tokens share one Auth emulator, at the sandbox's fixed ports, so
// they run in this one process.
let emulator: Awaited<ReturnType<typeof useAuthEmulator>>;
before(async () => {
  emulator = await useAuthEmulator();
});
after(() => emulator.stop());

describe('database connections', connectionSuite);
describe('database rules', rulesSuite);
describe('back-end callers', endpointSuite);
describe('merging a guest into an account', mergeSuite);
