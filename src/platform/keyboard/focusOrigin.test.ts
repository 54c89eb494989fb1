/**
 * @jest-environment jsdom
 */
import { createFocusOrigin } from './focusOrigin';

/**
 * Replacing the body takes the previous test's controls off the page, so each test looks up new
 * ones; only `rate` lies inside an aria-modal element.
 */
function page() {
  document.body.innerHTML = `
    <button id="menu">Open menu</button>
    <button id="tile">Tile</button>
    <div aria-modal="true"><button id="rate">RATE</button></div>`;
  const control = (id: string) => document.getElementById(id) as HTMLButtonElement;
  return { control };
}

describe('the focus origin', () => {
  it('keeps the last control focused outside dialogs, passes over focus inside one, and forgets a control taken off the page', () => {
    const { control } = page();
    const origin = createFocusOrigin();
    const stop = origin.install(document);
    control('menu').focus();
    // `closest` finds the aria-modal parent of `rate`, so this focusin event leaves `menu`
    // remembered.
    control('rate').focus();
    expect(origin.lastFocusOutsideDialogs()).toBe(control('menu'));

    // The origin still holds the removed button; its `isConnected` check is what turns the answer
    // into null.
    control('menu').remove();
    expect(origin.lastFocusOutsideDialogs()).toBeNull();
    stop();
  });

  it('starts from the control focused as it is installed, and follows nothing once stopped', () => {
    const { control } = page();
    // Focused before the origin listens, so `install` can learn of it only from
    // `document.activeElement`.
    control('tile').focus();
    const origin = createFocusOrigin();
    const stop = origin.install(document);
    expect(origin.lastFocusOutsideDialogs()).toBe(control('tile'));
    stop();
    control('menu').focus();
    expect(origin.lastFocusOutsideDialogs()).toBe(control('tile'));
  });

  it('belongs to the root that made it: a second root on the page neither sees nor moves the first one\'s', () => {
    const { control } = page();
    const first = createFocusOrigin();
    const second = createFocusOrigin();
    const stopFirst = first.install(document);
    control('menu').focus();
    expect(second.lastFocusOutsideDialogs()).toBeNull();
    // Stopping removes the listener but keeps what `first` remembered, so `menu` is still its
    // answer after focus moves to `tile`.
    stopFirst();

    const stopSecond = second.install(document);
    control('tile').focus();
    expect(first.lastFocusOutsideDialogs()).toBe(control('menu'));
    expect(second.lastFocusOutsideDialogs()).toBe(control('tile'));
    stopSecond();
  });
});
