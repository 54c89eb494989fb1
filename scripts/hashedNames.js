/**
 * The content hash the bundler writes into an exported file's name (`index-<md5>.js`,
 * `Lato_700Bold.<md5>.ttf`, `close-icon.<md5>@2x.png`): such a file never changes at its
 * address. Shared by the static server and the export's scripts.
 */
const CONTENT_HASH = '[0-9a-f]{32}';

/** A name the bundler gave a file of its content's hash. */
const HASHED_NAME = new RegExp(`[.-]${CONTENT_HASH}(@\\dx)?\\.[a-z0-9]+$`);

module.exports = { CONTENT_HASH, HASHED_NAME };
