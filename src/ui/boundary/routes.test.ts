import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// A route without its own boundary would let a failure climb to the layout above it, taking the whole
// stack (and what its other screens hold) down with it.
const APP = join(__dirname, '../../app');

function routeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? routeFiles(join(folder, entry.name)) : entry.name.endsWith('.tsx') ? [join(folder, entry.name)] : [],
  );
}

it('gives every route and layout an error boundary, the root its own', () => {
  const files = routeFiles(APP);
  expect(files.length).toBeGreaterThan(58);
  const boundaries = Object.fromEntries(
    files.map((file) => [relative(APP, file), /export \{ (\w+) as ErrorBoundary \} from '@\/ui\/boundary';/.exec(readFileSync(file, 'utf8'))?.[1]]),
  );
  const expected = Object.fromEntries(files.map((file) => [relative(APP, file), relative(APP, file) === '_layout.tsx' ? 'RootErrorBoundary' : 'RouteErrorBoundary']));
  expect(boundaries).toEqual(expected);
});
