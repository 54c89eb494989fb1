/**
 * @jest-environment node
 */
/** The guide check reads each face's character map and refuses a text its face cannot draw whole. */
import { FIXTURE_ROUTES } from '../../test/fixtures/fixtureGuide';
import { problemsOfChanged as problemsOf, type EditableSource as Source } from '../../test/fixtures/guideFolder';

// The fixture's typography is Roboto (Latin, Cyrillic, Greek); its captions and heading are Lato, which has Latin only.
const FIRST_PAGE_TITLE = `screens[0] "${FIXTURE_ROUTES.firstPage}" › title`;
/**
 * Problems begin with this path, so it must equal the `where` of the list group's text.
 */
const GROUP_TITLE = `screens[2] "${FIXTURE_ROUTES.dashboard}" › items › titlelistgroup_1700000005_00000000f1 › text`;
/**
 * The expected messages hold brackets, dots and parentheses; unescaped, `[0]` would be read as a
 * character class and the pattern would not match.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Returns the object inside the source, not a copy, so assigning its `text` changes the guide
 * under test.
 */
const groupTitle = (s: Source) => s.screens[2].items!.titlelistgroup_1700000005_00000000f1 as { text: string };

describe('the characters of every text, in the face that draws it', () => {
  // Each row gives a name, an edit and the full list of problems. In the first, the title has ten
  // distinct letters that Lato lacks: eight are named in code point order, and ц and ш become "2
  // more".
  test.each<[string, (source: Source) => void, string[]]>([
    [
      // The page's title is also its button's caption: Roboto draws it in the title bar, Lato on the card.
      'a Cyrillic title in a Latin guide, drawn in Lato on its card: refused, naming the characters and the families that have them',
      (s) => void (s.screens[0].title = 'Сушка цветов'),
      [
        // The families installed change with the guides beside this one: the first is named, the rest may vary.
        expect.stringMatching(
          new RegExp(
            `^${escapeRegExp(`${FIRST_PAGE_TITLE}: "Сушка цветов" is drawn in Lato (textStyles › caption), which has no "С" U+0421, "а" U+0430, "в" U+0432, "е" U+0435, "к" U+043A, "о" U+043E, "т" U+0442, "у" U+0443 and 2 more; name a family that has them in textStyles › caption › family, such as "Merriweather", `)}.* \\(installed\\)$`,
          ),
        ),
      ],
    ],
    [
      'Greek in the heading, which of the installed families only Roboto draws',
      (s) => void (groupTitle(s).text = 'Στο δάσος'),
      [expect.stringMatching(/^.*titlelistgroup_1700000005_00000000f1 › text: "Στο δάσος" is drawn in Lato \(textStyles › heading\), which has no .*; name a family that has them in textStyles › heading › family, such as "Roboto" \(installed\)$/)],
    ],
    [
      'Ethiopic in the typography, which no installed family draws',
      (s) => void (s.drawer.headerSubtitle = 'ሰላም'),
      ['drawer › headerSubtitle: "ሰላም" is drawn in Roboto (typography), which has no "ላ" U+120B, "ም" U+121D, "ሰ" U+1230; no installed family has them all: install the @expo-google-fonts package of a family that has them ("npm install @expo-google-fonts/<family>") and name it in typography › family'],
    ],
    ['Cyrillic and Greek where Roboto draws them: the drawer, keywords, the notice', (s) => {
      // Replaces the row that holds the "Pages" heading in the fixture; like the keywords and the
      // notice, it has no style and so is checked against Roboto.
      s.drawer.rows[2] = { kind: 'heading', text: 'Страницы' };
      s.screens[1].searchKeywords = ['δέντρα', 'кора'];
      s.settings.consentNotice.body = 'Эта программа показывает рекламу.\n\nΕυχαριστούμε.';
    }, []],
    ['emoji, which every platform draws from its own emoji face, and spaces of any kind', (s) => void (groupTitle(s).text = 'In the woods 🌲\u00a0🇬🇧 ✍🏽'), []],
    ['a Latin guide with its accents and punctuation, in Lato', (s) => void (groupTitle(s).text = 'Forêt, „Wald“ – ½ łąka…'), []],
  ])('%s', (_name, change, expected) => {
    // The whole list is compared, so an unexpected extra problem fails too.
    expect(problemsOf(change)).toEqual(expected);
  });

  test('each text that lacks characters is named, in every face it is drawn in', () => {
    const problems = problemsOf((s) => {
      s.screens[0].title = 'Ωραία';
      groupTitle(s).text = 'Лес';
    });
    // Cutting at the first colon leaves the `where`. The title is drawn in Roboto as well, which
    // has Greek, so it is reported once, for the caption. Problems are grouped by style in the
    // order the styles are first met, here caption before heading.
    expect(problems.map((problem) => problem.slice(0, problem.indexOf(':')))).toEqual([FIRST_PAGE_TITLE, GROUP_TITLE]);
    expect(problems[0]).toContain('"Ωραία" is drawn in Lato (textStyles › caption)');
    expect(problems[1]).toContain('"Лес" is drawn in Lato (textStyles › heading), which has no "Л" U+041B, "е" U+0435, "с" U+0441;');
  });

  test('a long text is shown cut short', () => {
    const [problem] = problemsOf((s) => void (groupTitle(s).text = `Лес ${'a'.repeat(60)}`));
    // The text has 64 characters and the excerpt keeps 40: "Лес" and its space take four, which
    // leaves 36 of the 60 letters before the ellipsis.
    expect(problem).toContain(`"Лес ${'a'.repeat(36)}…" is drawn in Lato`);
  });
});
