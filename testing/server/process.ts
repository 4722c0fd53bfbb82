import type { ServerDouble } from './index';

/** Keeps the double up until Ctrl-C or a termination signal, then closes it and ends the process. */
export function closeOnSignals(double: ServerDouble): void {
  const stop = (): void => {
    double.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Runs a command-line entry point, ending the process with its failure's message. */
export function runScript(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
