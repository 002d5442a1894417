/*
 * Checks that the page table, the route files on disk and the address functions agree with one
 * another. The first test compares a directory listing of the app folder with the names derived
 * from the table. The others turn arguments into an address and back, then try missing, repeated
 * and unknown input.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  hrefOf,
  pagePaths,
  paramsFromAddress,
  routeNameOf,
  stackNameOf,
  type RouteName,
} from './routes';

/**
 * Taken from the table itself, so a page added there is checked without a change here.
 */
const names = Object.keys(pagePaths) as RouteName[];

describe("the pages' addresses", () => {
  it('has a route file for every page, at its address, and no route file of no page', () => {
    const appDir = path.join(__dirname, '..', 'app');
    // A path with a segment that starts with `_` or `+` is left out, since such a file has no page
    // in the table.
    const routeFiles = fs
      .readdirSync(appDir, { recursive: true })
      .map(String)
      .filter((file) => /\.tsx$/.test(file) && !/(^|\/)[_+]/.test(file))
      .map((file) =>
        file
          .replace(/\.tsx$/, '')
          .split(path.sep)
          .join('/'),
      )
      .sort();
    // Both sides are sorted, because the order of a directory listing and the order of the table
    // have nothing to do with each other.
    expect(routeFiles).toEqual(names.map(stackNameOf).sort());
    for (const name of names) expect(routeNameOf(stackNameOf(name))).toBe(name);
  });

  it.each([
    ['MyHomePage', undefined, '/'],
    ['MantraJap', undefined, '/mantra-jap'],
    ['ViewMantraJap', { counter: 12 }, '/mantra-jap/saved/12'],
    ['NityaNiyamDetails', { entry: 5 }, '/nitya-niyam/5'],
    [
      'ViewLiveDarshan',
      { videoId: 'XtCfGcD2GGo', templeName: 'અમદાવાદ' },
      `/live-darshan/XtCfGcD2GGo/${encodeURIComponent('અમદાવાદ')}`,
    ],
  ] as const)('writes %s with %p as %s, and reads it back', (name, params, href) => {
    expect(hrefOf(name, params as never)).toBe(href);
    // The address carries text only, so `{ counter: 12 }` is handed over as `{ counter: '12' }`
    // and must come back as the number. A page without arguments is given `{}` and must yield
    // undefined.
    const given = Object.fromEntries(
      Object.entries(params ?? {}).map(([key, value]) => [key, String(value)]),
    );
    expect(paramsFromAddress(name, given)).toEqual(params);
  });

  it('reads a number argument from its first value, and a missing one as no number', () => {
    expect(paramsFromAddress('ViewMantraJap', { counter: ['7', '8'] })).toEqual({ counter: 7 });
    expect(paramsFromAddress('NityaNiyamDetails', {})).toEqual({ entry: NaN });
  });

  it('knows no page by a name of the stack that is none of the app', () => {
    expect(routeNameOf('+not-found')).toBeUndefined();
  });
});
