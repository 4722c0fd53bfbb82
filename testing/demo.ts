// `npm run demo`: builds the web app, then serves it from the server double with the demo data.
// The double is test tooling standing in for the restaurant-operations server; it is not the app.
//   --port <n>   the port on 127.0.0.1 (8090 by default)
//   --no-build   reuse dist/web when it is already there
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { demoGuide } from './demoGuide';
import { startServerDouble } from './server';
import { closeOnSignals, runScript } from './server/process';

const root = resolve(__dirname, '..');
const webRoot = join(root, 'dist', 'web');

function buildWeb(): void {
  console.log('Construction de l’application web (expo export)…');
  // The project's own script: CI=1 EXPO_OFFLINE=1 expo export --platform web --output-dir dist/web
  const result = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`La construction web a échoué (code ${String(result.status)}).`);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string', default: '8090' }, 'no-build': { type: 'boolean', default: false } },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`Port invalide : ${values.port}`);

  if (!values['no-build'] || !existsSync(join(webRoot, 'index.html'))) buildWeb();
  const double = await startServerDouble({ fixture: 'demo', host: '127.0.0.1', port, webRoot });

  console.log(
    [
      '',
      'Démo Velmor Manager',
      'Outil de test : une doublure tient lieu du serveur de gestion du restaurant, avec des données fictives.',
      '',
      `  Ouvrir l’application :        ${double.url}`,
      `  Adresse du serveur à saisir : ${double.url}`,
      ...demoGuide(double.state),
      '',
      'Ctrl-C pour arrêter.',
    ].join('\n'),
  );

  closeOnSignals(double);
}

runScript(main);
