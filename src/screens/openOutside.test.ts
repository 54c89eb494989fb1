import { FakeUrlLauncher } from '../../test/fakes/fakePlatform';
import { openOutside } from './openOutside';

describe('openOutside', () => {
  test('opens an address the platform can open, unchanged', async () => {
    const launcher = new FakeUrlLauncher();
    await openOutside(launcher, 'HTTPS://Inkwhistle.example/Help');
    expect(launcher.opened).toEqual(['HTTPS://Inkwhistle.example/Help']);
  });

  test('fails with "Could not launch " and the address when nothing can open it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = () => false;
    await expect(openOutside(launcher, 'market://details?id=x')).rejects.toThrow(new Error('Could not launch market://details?id=x'));
    expect(launcher.opened).toEqual([]);
  });
});
