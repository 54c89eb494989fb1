/*
 * Checks the launcher over a fake Linking that logs questions and launches separately. The split
 * matters because the two calls treat an address differently: canOpen lower-cases the scheme
 * before asking, while open passes the address on as it came. They also differ on failure: a
 * rejected question becomes false, but a rejected launch reaches the caller.
 */
import { createLinkingUrlLauncher, type LinkingApi } from './linkingUrlLauncher';

/** A Linking that opens the addresses in `openable` (as asked) and records every call. */
function fakeLinking(openable: readonly string[], { rejectQuestion = false } = {}) {
  const asked: string[] = [];
  const opened: string[] = [];
  const linking: LinkingApi = {
    canOpenURL: async (url) => {
      asked.push(url);
      if (rejectQuestion) throw new Error(`Unable to open URL: ${url}. Add the scheme to LSApplicationQueriesSchemes in your Info.plist.`);
      // The match is case-sensitive, so a question asked with a capitalised scheme would be
      // answered false here.
      return openable.includes(url);
    },
    openURL: async (url) => {
      opened.push(url);
    },
  };
  return { linking, asked, opened };
}

describe('createLinkingUrlLauncher', () => {
  test.each([
    ['a web address', 'https://inkwhistle.example/Help', 'https://inkwhistle.example/Help'],
    ['a web address in capitals', 'HTTPS://Inkwhistle.example/Help', 'https://Inkwhistle.example/Help'],
    ['a mail address in capitals', 'MAILTO:Help@Inkwhistle.example', 'mailto:Help@Inkwhistle.example'],
    ['a store link in mixed case', 'Market://details?id=Example.App', 'market://details?id=Example.App'],
    ['a phone number', 'tel:+15550100', 'tel:+15550100'],
  ])('asks about %s with only its scheme in lower case, and opens it unchanged', async (_name, address, question) => {
    const { linking, asked, opened } = fakeLinking([question]);
    const launcher = createLinkingUrlLauncher(linking);
    await expect(launcher.canOpen(address)).resolves.toBe(true);
    await launcher.open(address);
    // For the capitalised mail address, the question starts with "mailto:" and the launch with
    // "MAILTO:"; the capitals after the scheme survive in both.
    expect({ asked, opened }).toEqual({ asked: [question], opened: [address] });
  });

  test.each([
    ['an address no app opens', {}],
    ['a question the platform rejects (an undeclared scheme on iOS)', { rejectQuestion: true }],
  ])('answers "cannot open" for %s', async (_name, options) => {
    const { linking } = fakeLinking([], options);
    await expect(createLinkingUrlLauncher(linking).canOpen('sms:+15550100')).resolves.toBe(false);
  });

  test('a launch the platform refuses rejects', async () => {
    const refused = new Error("Could not open URL 'tel:+15550100': No Activity found to handle Intent");
    // canOpenURL says yes here, yet the launch can still fail, so a caller must handle a rejection
    // from open as well.
    const launcher = createLinkingUrlLauncher({ canOpenURL: async () => true, openURL: () => Promise.reject(refused) });
    await expect(launcher.open('tel:+15550100')).rejects.toBe(refused);
  });
});
