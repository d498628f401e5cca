// Addresses of the local stand-ins that the sandbox build talks to.
// The sandbox server reads the same record, so the two never disagree.
export const sandbox = {
  host: '127.0.0.1',
  projectId: 'demo-tormeli',
  authPort: 9099,
  databasePort: 9000,
  backendPort: 3100,
  appPort: 4200,
};
