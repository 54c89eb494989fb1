import { backRequestOutcome } from './pageBackRequest';
import { PageHistory } from './pageHistory';
import type { PageController } from './pageViewTypes';
import { linkAddressForHandler } from './webLinkAddress';

const PAGE = 'http://127.0.0.1:8103/downloaded_assets/custompage_1/index.html';
const PICTURE = 'http://127.0.0.1:8103/downloaded_assets/custompage_1/zoom.png';

describe('PageHistory', () => {
  test('walks back through the documents shown, then has nothing left', () => {
    const history = new PageHistory(PAGE);
    expect(history.canGoBack).toBe(false);
    history.arrived(PAGE);
    expect(history.canGoBack).toBe(false);
    history.arrived(`${PAGE}#tools`);
    history.arrived(PICTURE);
    expect(history.back()).toBe(`${PAGE}#tools`);
    // Arriving where it went back to adds nothing.
    history.arrived(`${PAGE}#tools`);
    expect(history.back()).toBe(PAGE);
    expect(history.canGoBack).toBe(false);
    expect(history.back()).toBeNull();
    expect(history.current).toBe(PAGE);
  });
});

describe('linkAddressForHandler', () => {
  const ORIGIN = 'http://127.0.0.1:8103';
  test.each<[string, string, string, string | null]>([
    ['the app scheme keeps its capital letters', 'orvantaV3://custompage_1', 'orvantav3://custompage_1', 'orvantaV3://custompage_1'],
    ['https in capitals stays as written', 'HTTPS://Inkwhistle.example/Help', 'https://inkwhistle.example/Help', 'HTTPS://Inkwhistle.example/Help'],
    ['surrounding blanks are dropped, as a browser does', '  mailto:help@inkwhistle.example ', 'mailto:help@inkwhistle.example', 'mailto:help@inkwhistle.example'],
    ['a picture of the page folder is the app own file', 'zoom.png', PICTURE, null],
    ['an in-page address is the app own file', '#tools', `${PAGE}#tools`, null],
    ['a relative name that begins with "http" is still a file', 'http-notes.html', `${ORIGIN}/downloaded_assets/custompage_1/http-notes.html`, null],
    ['a protocol-relative link to another site goes resolved', '//inkwhistle.example/x', 'http://inkwhistle.example/x', 'http://inkwhistle.example/x'],
  ])('%s', (_name, written, resolved, expected) => {
    expect(linkAddressForHandler(written, resolved, ORIGIN)).toBe(expected);
  });
});

describe('backRequestOutcome', () => {
  const controller = (canGoBack: boolean): PageController => ({ canGoBack: () => canGoBack, goBack: jest.fn(), loadAsset: jest.fn() });
  test.each<[string, PageController | undefined, string]>([
    ['no view yet: close', undefined, 'close'],
    ['history to go back to: one step back in the page', controller(true), 'pageBack'],
    ['nothing before: close', controller(false), 'close'],
  ])('%s', (_name, page, outcome) => {
    expect(backRequestOutcome(page)).toBe(outcome);
  });
});
