import { DEMO_ACCOUNT, startStandInServer, type StandInServer } from './server.ts';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
// Parallel browser-test workers each need a server of their own: STAND_IN_INSTANCES
// servers on consecutive ports, each with its own state.
const instances = Math.max(1, Number(process.env.STAND_IN_INSTANCES ?? 1));
const servers: StandInServer[] = [];
for (let i = 0; i < instances; i++) servers.push(await startStandInServer({ port: port + i, host: '127.0.0.1' }));
console.log(`Stand-in API server listening on ${servers.map((s) => s.url).join(', ')}`);
console.log(`Demo account: ${DEMO_ACCOUNT.account} (password in stand-in-server/README.md)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    Promise.all(servers.map((s) => s.close())).finally(() => process.exit(0));
  });
}
