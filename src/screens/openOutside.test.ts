/*
 * Runs openOutside against a fake launcher that records what it opened, for an address the
 * platform accepts and one it refuses.
 */
import { DEFAULT_APP_WORDS } from '../catalogue/appWords';
import { FakeUrlLauncher } from '../../test/fakes/fakePlatform';
import { openOutside } from './openOutside';

describe('openOutside', () => {
  test('opens an address the platform can open, unchanged', async () => {
    const launcher = new FakeUrlLauncher();
    await openOutside(launcher, 'HTTPS://Inkwhistle.example/Help', DEFAULT_APP_WORDS.couldNotLaunch);
    // The capitals survive, so the address is not normalised on its way to the launcher.
    expect(launcher.opened).toEqual(['HTTPS://Inkwhistle.example/Help']);
  });

  test('fails with "Could not launch " and the address when nothing can open it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = () => false;
    await expect(openOutside(launcher, 'market://details?id=x', DEFAULT_APP_WORDS.couldNotLaunch)).rejects.toThrow(new Error('Could not launch market://details?id=x'));
    // The address goes wherever the wording puts {url}, here mid-sentence.
    await expect(openOutside(launcher, 'market://details?id=x', 'Impossible d’ouvrir {url} ici')).rejects.toThrow(new Error('Impossible d’ouvrir market://details?id=x ici'));
    // Both refusals rejected before open was called.
    expect(launcher.opened).toEqual([]);
  });
});
