import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { isRoutePath, ROUTE_PATHS } from './routes';

// The screens the router really mounts: every file under src/app but the layouts and the page of the
// addresses that lead nowhere ("+not-found"), which no path names.
function screenPaths(directory = join(__dirname, '../../app')): string[] {
  const root = join(__dirname, '../../app');
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return screenPaths(path);
    if (!/\.tsx$/.test(entry.name) || entry.name === '_layout.tsx' || entry.name.startsWith('+')) return [];
    const route = `/${relative(root, path).replace(/\.tsx$/, '').replace(/(^|\/)index$/, '')}`;
    return [route === '/' ? route : route.replace(/\/$/, '')];
  });
}

describe('route paths', () => {
  it('are exactly the screens of the route tree', () => {
    expect([...ROUTE_PATHS].sort()).toEqual(screenPaths().sort());
  });

  it.each([
    ['/', true],
    ['/tasks/t-42', true],
    ['/gerant/planning?week=2027-01-04', true],
    ['/gerant/groupes/semaine/g-1#top', true],
    ['/tasks/', false],
    ['//example.com/tasks', false],
    ['https://example.com/', false],
    ['/gerant/inconnu', false],
    ['tasks', false],
  ])('%s opens one of our screens: %p', (address, expected) => {
    expect(isRoutePath(address)).toBe(expected);
  });
});
