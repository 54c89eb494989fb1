/*
 * Covers what decides where a page view goes next: the list of documents it has shown, the form in
 * which a clicked link reaches the link handler, and whether a back request steps back in the page
 * or closes the screen. The history tests share one object per test, so the order of pushes and
 * moves matters in each.
 */
import { backRequestOutcome } from './pageBackRequest';
import { documentAddress, fragmentOf, PageHistory } from './pageHistory';
import type { PageController } from './pageViewTypes';
import { linkAddressForHandler } from './webLinkAddress';

const PAGE = 'http://127.0.0.1:8103/downloaded_assets/custompage_1/index.html';
const PICTURE = 'http://127.0.0.1:8103/downloaded_assets/custompage_1/zoom.png';

describe('PageHistory', () => {
  test('walks back through the documents shown, then has nothing left', () => {
    const history = new PageHistory(PAGE);
    expect(history.canGoBack).toBe(false);
    // A fragment address gets an entry of its own, so the first step back lands on it and not on
    // the plain page.
    history.push(`${PAGE}#tools`);
    history.push(PICTURE);
    expect(history.back()).toEqual({ address: `${PAGE}#tools`, failed: false });
    expect(history.back()).toEqual({ address: PAGE, failed: false });
    expect(history.canGoBack).toBe(false);
    // A refused step returns null and leaves the position alone, which is why the current entry is
    // still the first page.
    expect(history.back()).toBeNull();
    expect(history.currentEntry.address).toBe(PAGE);
  });

  test('keeps the entries Back walked off for Forward, until a new link drops them', () => {
    const history = new PageHistory(PAGE);
    history.push(`${PAGE}#tools`);
    history.push(PICTURE);
    history.back();
    history.back();
    // Two steps back left the view at position 0, yet the picture's entry at position 2 is still
    // there to return to.
    expect(history.moveTo(2)).toEqual({ address: PICTURE, failed: false });
    expect(history.position).toBe(2);
    history.moveTo(1);
    history.push(`${PAGE}#pens`);
    // The push at position 1 kept entries 0 and 1, dropped the picture and put "#pens" at 2. Three
    // entries remain, so position 3 does not exist.
    expect(history.moveTo(3)).toBeNull();
    expect(history.currentEntry.address).toBe(`${PAGE}#pens`);
    expect(history.back()).toEqual({ address: `${PAGE}#tools`, failed: false });
    // Below the range, above it and between two entries: each returns null without moving the view
    // from position 1.
    for (const nowhere of [-1, 5, 0.5]) expect(history.moveTo(nowhere)).toBeNull();
    expect(history.position).toBe(1);
  });

  test('a link that fails keeps the page that held it underneath', () => {
    const history = new PageHistory(PAGE);
    history.push(`${PAGE.replace('index', 'missing')}`);
    // Only the current entry is replaced by a failed copy; the page below it keeps failed: false.
    history.markCurrentFailed();
    expect(history.currentEntry.failed).toBe(true);
    expect(history.back()).toEqual({ address: PAGE, failed: false });
  });

  // The split is at the first "#", so a later one belongs to the fragment, and a bare "#" gives
  // the same empty fragment as none.
  test.each([
    [`${PAGE}#tools`, PAGE, 'tools'],
    [PAGE, PAGE, ''],
    [`${PAGE}#`, PAGE, ''],
    [`${PAGE}#a#b`, PAGE, 'a#b'],
  ])('%s is the document %s at %j', (address, document, fragment) => {
    expect(documentAddress(address)).toBe(document);
    expect(fragmentOf(address)).toBe(fragment);
  });
});

describe('linkAddressForHandler', () => {
  const ORIGIN = 'http://127.0.0.1:8103';
  // Columns are the address as written in the page, the address the browser resolved it to, and
  // the one expected for the handler. Written case matters for the app scheme, since the handler
  // matches its prefixes case-sensitively.
  test.each<[string, string, string, string]>([
    ['the app scheme keeps its capital letters', 'orvantaV3://custompage_1', 'orvantav3://custompage_1', 'orvantaV3://custompage_1'],
    ['https in capitals stays as written', 'HTTPS://Inkwhistle.example/Help', 'https://inkwhistle.example/Help', 'HTTPS://Inkwhistle.example/Help'],
    ['surrounding blanks are dropped, as a browser does', '  mailto:help@inkwhistle.example ', 'mailto:help@inkwhistle.example', 'mailto:help@inkwhistle.example'],
    ['a javascript link goes as written, to be refused', 'java\tscript:alert(1)', 'javascript:alert(1)', 'java\tscript:alert(1)'],
    ['a picture of the page folder goes resolved', 'zoom.png', PICTURE, PICTURE],
    ['an in-page address goes resolved', '#tools', `${PAGE}#tools`, `${PAGE}#tools`],
    ['a relative name that begins with "http" is still a file', 'http-notes.html', `${ORIGIN}/downloaded_assets/custompage_1/http-notes.html`, `${ORIGIN}/downloaded_assets/custompage_1/http-notes.html`],
    ['a protocol-relative link to another site goes resolved', '//inkwhistle.example/x', 'http://inkwhistle.example/x', 'http://inkwhistle.example/x'],
  ])('%s', (_name, written, resolved, expected) => {
    expect(linkAddressForHandler(written, resolved)).toBe(expected);
  });
});

describe('backRequestOutcome', () => {
  // The outcome only asks canGoBack; goBack is there to satisfy the type, as taking the step is
  // left to the caller.
  const controller = (canGoBack: boolean): PageController => ({ canGoBack: () => canGoBack, goBack: jest.fn() });
  test.each<[string, PageController | undefined, string]>([
    ['no view yet: close', undefined, 'close'],
    ['history to go back to: one step back in the page', controller(true), 'pageBack'],
    ['nothing before: close', controller(false), 'close'],
  ])('%s', (_name, page, outcome) => {
    expect(backRequestOutcome(page)).toBe(outcome);
  });
});
