// Starts the server double out of process (browser tests, the demo):
//   npx tsx testing/server/cli.ts --fixture demo --port 4010 --web dist/web
// Prints one JSON line {"url", "pairingCodes"} on stdout and runs until SIGINT or SIGTERM.
import { parseArgs } from 'node:util';

import { startServerDouble } from './index';
import { isFixtureName } from './fixtures';
import { closeOnSignals, runScript } from './process';
import { openPairingCodes } from './state';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      fixture: { type: 'string', default: 'test' },
      port: { type: 'string', default: '0' },
      host: { type: 'string', default: '127.0.0.1' },
      web: { type: 'string' },
    },
  });
  if (!isFixtureName(values.fixture)) throw new Error(`Jeu de données inconnu : ${values.fixture}`);
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Port invalide : ${values.port}`);

  const double = await startServerDouble({
    fixture: values.fixture,
    port,
    host: values.host,
    ...(values.web ? { webRoot: values.web } : {}),
  });
  process.stdout.write(`${JSON.stringify({ url: double.url, pairingCodes: openPairingCodes(double.state) })}\n`);

  closeOnSignals(double);
}

runScript(main);
