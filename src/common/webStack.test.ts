/*
 * Checks the browser's navigation stack as plain data, with no component rendered. Screens are
 * pushed and popped through its methods, and the entries and listener calls are compared after
 * each step.
 */
import { createStack } from './webStack';

describe('the web stack', () => {
  it('pushes on top, goes back one screen at a time and keeps the bottom one', () => {
    const stack = createStack('Home');
    stack.push('MovieDetail', { post: { title: 'a' } });
    stack.push('MovieDetail', { post: { title: 'b' } });
    const names = () => stack.entries().map((e) => [e.name, e.params]);
    expect(names()).toEqual([
      ['Home', undefined],
      ['MovieDetail', { post: { title: 'a' } }],
      ['MovieDetail', { post: { title: 'b' } }],
    ]);
    // The same screen twice is two entries, each with its own key.
    expect(new Set(stack.entries().map((e) => e.key)).size).toBe(3);
    expect(stack.canGoBack()).toBe(true);
    stack.goBack();
    stack.goBack();
    expect(names()).toEqual([['Home', undefined]]);
    expect(stack.canGoBack()).toBe(false);
    // Going back with only Home left must be a no-op, not an empty stack.
    stack.goBack();
    expect(names()).toEqual([['Home', undefined]]);
  });

  it('tells its listeners of each change with a new list, and of nothing that did not change', () => {
    const stack = createStack('Home');
    const seen: number[] = [];
    const first = stack.entries();
    const stop = stack.subscribe(() => seen.push(stack.entries().length));
    stack.push('SettingsPage');
    // A change is recognised by a new array identity, so pushing must not alter the old list in
    // place.
    expect(stack.entries()).not.toBe(first);
    stack.goBack();
    stack.goBack(); // nothing under the bottom screen: no change to tell
    stop();
    stack.push('OtherLink');
    // The push gives 2 and the first goBack gives 1; the OtherLink push comes after `stop`, so it
    // adds nothing.
    expect(seen).toEqual([2, 1]);
  });
});
