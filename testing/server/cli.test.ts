/*
 * Runs the command line entry as a real child process and checks its printed line, a pairing over
 * HTTP and its exit on SIGINT.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { http } from './testHttp';

it('starts the double out of process, prints its address and codes, and stops on SIGINT', async () => {
  // Loading tsx through --import keeps the program in the spawned process itself, so the signal
  // below reaches it directly.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'cli.ts'), '--fixture', 'demo'], {
    cwd: join(__dirname, '..', '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const lines = createInterface({ input: child.stdout });
    const [line] = (await once(lines, 'line')) as [string];
    const printed = JSON.parse(line) as { url: string; pairingCodes: Record<string, string> };
    expect(printed).toEqual({
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
      pairingCodes: { KIOSK: 'CASBAH24', STATION: 'LABO2024', PERSONAL_PHONE: 'SOFIANE7' },
    });
    const paired = await http(printed.url, '/device/pair', { method: 'POST', json: { code: printed.pairingCodes.KIOSK } });
    expect(paired.json).toMatchObject({ establishment: { name: 'Le Comptoir de la Casbah' } });

    child.kill('SIGINT');
    const [code] = (await once(child, 'exit')) as [number | null];
    // The code would be null had the signal killed the process; 0 shows that the program handled
    // it.
    expect(code).toBe(0);
  } finally {
    // Still null when an assertion failed before the exit, and the child would then outlive the
    // test.
    if (child.exitCode === null) child.kill('SIGKILL');
  }
}, 30_000);
