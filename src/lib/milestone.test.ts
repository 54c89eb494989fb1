/*
 * Follows one milestone from waiting callbacks, through being reached, to a callback that comes
 * late.
 */
import { createMilestone } from './milestone';

describe('a start-up milestone', () => {
  test('runs the waiting callbacks once, in order, when reached, and later ones at once', () => {
    const milestone = createMilestone();
    const ran: string[] = [];
    milestone.whenReached(() => ran.push('first'));
    milestone.whenReached(() => ran.push('second'));
    expect(ran).toEqual([]);

    milestone.reach();
    // The second call returns early, so neither callback runs again.
    milestone.reach();
    expect(ran).toEqual(['first', 'second']);

    milestone.whenReached(() => ran.push('late'));
    expect(ran).toEqual(['first', 'second', 'late']);
  });
});
