/**
 * Expo config plugin: the Android task switcher shows the app's title, while the launcher and
 * the system's app list keep the app's name.
 *
 * The switcher labels a task with the root activity's label, and launchers label the icon with
 * that same label, so an android:label on the activity would put the title (quotation marks
 * and all) under the icon too. Instead the activity sets its task description when it is
 * created, from a string resource of its own. iOS has no such label: its switcher shows the
 * app's display name.
 */
const { AndroidConfig, CodeGenerator, withMainActivity, withStringsXml } = require('expo/config-plugins');

const TITLE_RESOURCE = 'task_title';
const IMPORTS = ['import android.app.ActivityManager', 'import android.os.Build'];
const TAG = 'guide-task-switcher-title';

const SET_TASK_DESCRIPTION = `    // The task switcher shows the title; the launcher keeps the app's name.
    @Suppress("DEPRECATION")
    val taskDescription =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        ActivityManager.TaskDescription.Builder().setLabel(getString(R.string.${TITLE_RESOURCE})).build()
      } else {
        ActivityManager.TaskDescription(getString(R.string.${TITLE_RESOURCE}))
      }
    setTaskDescription(taskDescription)`;

/**
 * A text as Android reads it back from a string resource: Expo's writer escapes XML, quotes and
 * "@", but a backslash would start an escape and a leading "?" would name a theme attribute.
 * @param {string} text
 */
function androidResourceText(text) {
  return text.replace(/\\/g, '\\\\').replace(/^\?/, '\\?');
}

/**
 * Writes the title as a string resource. Android strips a resource's unescaped quotation
 * marks; Expo's writer escapes them, but only in strings that are not marked untranslatable.
 * @param {import('expo/config-plugins').AndroidConfig.Resources.ResourceXML} strings @param {string} title
 */
function setTitleResource(strings, title) {
  const item = AndroidConfig.Resources.buildResourceItem({ name: TITLE_RESOURCE, value: androidResourceText(title) });
  return AndroidConfig.Strings.setStringItem([item], strings);
}

/** Adds the imports the task description needs, after the package line. @param {string} source */
function addImports(source) {
  const lines = source.split('\n');
  const missing = IMPORTS.filter((line) => !lines.includes(line));
  if (missing.length === 0) return source;
  const withImports = source.replace(/^(package [^\n]+\n)/, `$1${missing.join('\n')}\n`);
  if (withImports === source) throw new Error('Task switcher title: MainActivity has no package line to import after');
  return withImports;
}

/**
 * Sets the task description right after the activity's own onCreate, in a generated block that
 * a later run replaces rather than repeats.
 * @param {string} source
 */
function setTaskDescriptionOnCreate(source) {
  const onCreate = /^[ \t]*super\.onCreate\([^)]*\)$/m;
  if (!onCreate.test(source)) throw new Error('Task switcher title: MainActivity has no super.onCreate(…) line to follow');
  return CodeGenerator.mergeContents({ src: addImports(source), newSrc: SET_TASK_DESCRIPTION, tag: TAG, anchor: onCreate, offset: 1, comment: '    //' }).contents;
}

/**
 * `title`: the text the task switcher shows.
 * @type {import('expo/config-plugins').ConfigPlugin<{ title: string }>}
 */
const withTaskSwitcherTitle = (config, { title }) => {
  if (typeof title !== 'string' || title.trim() === '') throw new Error('Task switcher title: the title is empty');
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = setTitleResource(modConfig.modResults, title);
    return modConfig;
  });
  config = withMainActivity(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') throw new Error(`Task switcher title: MainActivity is ${modConfig.modResults.language}, not Kotlin`);
    modConfig.modResults.contents = setTaskDescriptionOnCreate(modConfig.modResults.contents);
    return modConfig;
  });
  return config;
};

module.exports = withTaskSwitcherTitle;
module.exports.setTaskDescriptionOnCreate = setTaskDescriptionOnCreate;
module.exports.setTitleResource = setTitleResource;
