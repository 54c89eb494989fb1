/*
 * Runs stackChange over pairs of route lists, top screen last, and compares the breadcrumb. Length
 * decides before names do, so a drawer that closes while a page is pushed, two routes before and
 * two after, counts as a replacement.
 */
import { stackChange } from './navigationObserver';

describe('navigation breadcrumbs from stack changes', () => {
  test.each([
    ['a push', ['/home'], ['/home', '/page'], { state: 'didPush', from: '/home', to: '/page' }],
    ['a pop', ['/home', '/page'], ['/home'], { state: 'didPop', from: '/page', to: '/home' }],
    ['a replacement of the top', ['/home', '/page'], ['/home', '/about'], { state: 'didReplace', from: '/page', to: '/about' }],
    ['the drawer closing and a push in one change', ['/home', '/drawer'], ['/home', '/page'], { state: 'didReplace', from: '/drawer', to: '/page' }],
    ['a push onto an empty stack', [], ['/home'], { state: 'didPush', from: undefined, to: '/home' }],
    ['no change', ['/home', '/page'], ['/home', '/page'], undefined],
  ])('%s', (_name, previous, next, expected) => {
    expect(stackChange(previous, next)).toEqual(expected);
  });
});
