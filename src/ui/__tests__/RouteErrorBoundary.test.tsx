/*
 * Checks the route error screen in two ways: that the route files all export it, and that it
 * really catches a failing screen and recovers. The first test walks the routes folder on disk and
 * loads each module; the second runs a tiny app with a screen that can be switched from broken to
 * working.
 */
import fs from 'fs';
import path from 'path';
import { Text } from 'react-native';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { RouteErrorBoundary, ROUTE_ERROR_TITLE } from '../RouteErrorBoundary';

// Jest lifts this above the imports, so the factory loads its module with `require` instead of
// using an imported name.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);

const ROUTES_DIR = path.join(__dirname, '../../routes');

function routeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('route error boundary', () => {
  it('is exported by every route file, layouts and redirects included', () => {
    const files = routeFiles(ROUTES_DIR);
    // Guards the check below: a wrong or empty folder would give no missing files and pass.
    expect(files.length).toBeGreaterThan(30);
    // Compared by identity, so a route with a different boundary counts as missing too.
    const missing = files.filter((file) => require(file).ErrorBoundary !== RouteErrorBoundary);
    expect(missing.map((file) => path.relative(ROUTES_DIR, file))).toEqual([]);
  });

  it('contains a render error to its route and draws the screen again on "Try again"', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Fragile() {
      if (broken) throw new TypeError("Cannot read properties of null (reading 'outlook')");
      return <Text>Recovered screen</Text>;
    }
    renderRouter({ index: { default: Fragile, ErrorBoundary: RouteErrorBoundary } }, { initialUrl: '/' });

    expect(await screen.findByText(ROUTE_ERROR_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText(/Cannot read properties/)).toBeNull();
    // Must change before the press, because the retry renders `Fragile` again and it reads the
    // flag then.
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Recovered screen')).toBeOnTheScreen();
  });
});
