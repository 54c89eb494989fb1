import { XML } from 'expo/config-plugins';

import withTaskSwitcherTitle, { setTaskDescriptionOnCreate, setTitleResource } from './withTaskSwitcherTitle';

/** The shape of Expo's template MainActivity, trimmed to what the plugin reads. */
const MAIN_ACTIVITY = `package app.example
import android.os.Bundle

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(null)
  }
}
`;

describe('MainActivity', () => {
  test('sets the task description from the title resource right after onCreate, and a second run changes nothing', () => {
    const once = setTaskDescriptionOnCreate(MAIN_ACTIVITY);
    expect(setTaskDescriptionOnCreate(once)).toBe(once);
    const lines = once.split('\n');
    expect(lines.slice(0, 4)).toEqual(['package app.example', 'import android.app.ActivityManager', 'import android.os.Build', 'import android.os.Bundle']);
    const onCreate = lines.indexOf('    super.onCreate(null)');
    expect(lines.slice(onCreate).join('\n')).toMatch(
      /^ {4}super\.onCreate\(null\)\n {4}\/\/ @generated begin [\s\S]*getString\(R\.string\.task_title\)[\s\S]*\n {4}setTaskDescription\(taskDescription\)\n {4}\/\/ @generated end [^\n]*\n {2}\}/,
    );
  });

  test('replaces the block an earlier version of the plugin wrote instead of adding a second', () => {
    const earlier = setTaskDescriptionOnCreate(MAIN_ACTIVITY).replace('setTaskDescription(taskDescription)', 'setTaskDescription(null)').replace(/sync-[0-9a-f]+/, 'sync-0');
    const again = setTaskDescriptionOnCreate(earlier);
    expect(again).toBe(setTaskDescriptionOnCreate(MAIN_ACTIVITY));
  });

  test('keeps an import that is already there', () => {
    const source = MAIN_ACTIVITY.replace('import android.os.Bundle', 'import android.os.Build\nimport android.os.Bundle');
    expect(setTaskDescriptionOnCreate(source).match(/^import android\.os\.Build$/gm)).toHaveLength(1);
  });

  test('stops the build on an activity without onCreate rather than shipping without the title', () => {
    expect(() => setTaskDescriptionOnCreate('package app.example\nclass MainActivity : ReactActivity()\n')).toThrow('no super.onCreate(…) line');
  });
});

test('refuses an empty title', () => {
  expect(() => withTaskSwitcherTitle({ name: 'App', slug: 'app' }, { title: ' ' })).toThrow('the title is empty');
});

describe('the title resource', () => {
  // What Android reads back from the resource, undoing its escapes.
  const readBack = (xml: string) => {
    const text = /<string name="task_title">(.*)<\/string>/.exec(xml)?.[1] ?? '';
    return text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&').replace(/\\(.)/g, '$1');
  };

  test.each([
    ['markup and ampersands, more than once', 'Ink & Paper <b>&</b> <i>'],
    ['quotation marks and apostrophes', `"Inkwhistle" — the artist's guide`],
    ['a backslash, which Android reads as an escape', 'C:\\sketches \\n not a new line'],
    ['a leading @, which Android reads as a resource reference', '@string/app_name'],
    ['a leading ?, which Android reads as a theme attribute', '?attr/colorPrimary'],
    ['a replacement pattern', 'Ink $& $1 $$'],
  ])('%s comes back as written', (_case, title) => {
    const xml = XML.format(setTitleResource({ resources: {} }, title));
    expect(readBack(xml)).toBe(title);
  });
});
