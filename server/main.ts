// Starts the stand-in back end: node server/main.ts (settings: server/README.md).
import { readSettings } from './src/settings.ts';
import { createStandIn } from './src/app.ts';

const settings = readSettings();
const standIn = await createStandIn(settings);
const address = await standIn.listen();
console.log(`stand-in back end on ${address}${settings.testMode ? ' (test mode)' : ''}`);
console.log(`demo board member: ${settings.boardUser.email} / ${settings.boardUser.password}`);
console.log(`demo member:       ${settings.memberUser.email} / ${settings.memberUser.password}`);

// A stop answers the requests still open before it closes; a second signal changes nothing.
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    void standIn.close().finally(() => process.exit(0));
  });
}
