import { DEMO_ACCOUNT, startStandInServer } from './server.ts';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const server = await startStandInServer({ port, host: '127.0.0.1' });
console.log(`Stand-in API server listening on ${server.url}`);
console.log(`Demo account: ${DEMO_ACCOUNT.account} (password in stand-in-server/README.md)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
