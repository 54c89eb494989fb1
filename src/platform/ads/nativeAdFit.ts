/**
 * Fitting a native ad's texts into a small card: the call to action always shows, and the texts
 * give up lines, the less important first, until what shows fits. All sizes are logical pixels
 * with the font scale applied.
 */

export interface TextBlock {
  readonly lineHeight: number;
  readonly maxLines: number;
}

export interface TextFit {
  /** Lines each block may show, index for index; 0 leaves the block out. */
  readonly lines: readonly number[];
  /** Room left over once the shown blocks are placed. */
  readonly left: number;
}

/**
 * Gives each block, in order of importance, as many whole lines as fit in what `room` has left;
 * every block that shows also takes one `gap` before it. Once a block cannot show, no less
 * important one does (a body without its headline would make no sense).
 */
export function fitTextLines(room: number, gap: number, blocks: readonly TextBlock[]): TextFit {
  let left = room;
  let full = false;
  const lines = blocks.map(({ lineHeight, maxLines }) => {
    const count = full ? 0 : Math.max(0, Math.min(maxLines, Math.floor((left - gap) / lineHeight)));
    if (count > 0) left -= gap + count * lineHeight;
    else full = true;
    return count;
  });
  return { lines, left };
}

/** The line height the ad views give a text of this size, before the font scale. */
export function adLineHeight(fontSize: number): number {
  return Math.ceil(fontSize * 1.25);
}
