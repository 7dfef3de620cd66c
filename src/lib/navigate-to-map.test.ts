import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/fakes/fake-url-launcher';
import { geoUri, navigateToMap } from './navigate-to-map';

describe('geoUri', () => {
  it.each([
    [44.43, 26.1, '', 'geo://0,0?q=44.43%2C26.1'],
    [44, 26, '', 'geo://0,0?q=44.0%2C26.0'],
    [44.43, 26.1, 'Farmacia Iris', 'geo://0,0?q=44.43%2C26.1%28Farmacia+Iris%29'],
    [-33.5, 151.25, "Dr. Max & Co*", 'geo://0,0?q=-33.5%2C151.25%28Dr.+Max+%26+Co%2A%29'],
  ])('%d, %d, "%s" gives %s', (latitude, longitude, label, uri) => {
    expect(geoUri(latitude, longitude, label)).toBe(uri);
  });
});

describe('navigateToMap', () => {
  const template = 'https://maps.example/dir?to={lat},{lng}';

  it('opens the geo address where the device can', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await navigateToMap(launcher, 44.43, 26.1, 'Iris', template)).toBe(true);
    expect(launcher.opened).toEqual(['geo://0,0?q=44.43%2C26.1%28Iris%29']);
  });

  it('opens the directions page where geo addresses open nothing', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canOpen = (url) => !url.startsWith('geo:');
    expect(await navigateToMap(launcher, 44.43, 26.1, 'Iris', template)).toBe(true);
    expect(launcher.opened).toEqual(['https://maps.example/dir?to=44.43,26.1']);
  });

  it('answers false, never fails, when nothing opens', async () => {
    const failing = new FakeUrlLauncher();
    failing.fail = true;
    expect(await navigateToMap(failing, 44.43, 26.1, 'Iris', template)).toBe(false);
    const throwing = new FakeUrlLauncher();
    throwing.open = () => Promise.reject(new Error('no handler'));
    expect(await navigateToMap(throwing, 44.43, 26.1, 'Iris', template)).toBe(false);
    const noGeo = new FakeUrlLauncher();
    noGeo.canOpen = () => false;
    expect(await navigateToMap(noGeo, 44.43, 26.1, 'Iris')).toBe(false);
  });
});
