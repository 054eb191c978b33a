/*
 * Checks that a stack runs one push or pop at a time and answers false to a second one meanwhile.
 * The fake element's push or pop stays pending until the test settles it, so the test decides how
 * long the first is under way.
 */
import { NavStack } from './nav-stack';
import { loadPage } from './page-registry';

describe('NavStack', () => {
  function stackOver() {
    let finishPush!: (done: boolean) => void;
    const element = {
      push: vi.fn(() => new Promise<boolean>((resolve) => (finishPush = resolve))),
    } as unknown as HTMLIonNavElement & { push: ReturnType<typeof vi.fn> };
    // finishPush is wrapped because its resolver is set only when the element's push runs, and
    // each further push replaces it.
    return { stack: new NavStack(() => element), element, finishPush: (done: boolean) => finishPush(done) };
  }

  it('pushes once for a second push while the first is under way, and again after it', async () => {
    const { stack, element, finishPush } = stackOver();
    const first = stack.push('UpdateAppPage', { message: 'a' });
    expect(await stack.push('UpdateAppPage', { message: 'b' })).toBe(false);
    await vi.waitFor(() => expect(element.push).toHaveBeenCalledOnce());
    finishPush(true);
    expect(await first).toBe(true);

    const again = stack.push('UpdateAppPage');
    await vi.waitFor(() => expect(element.push).toHaveBeenCalledTimes(2));
    finishPush(true);
    await again;
    // Finding 'a' shows that the first call's parameters reached the element, along with the
    // loaded page and not its name.
    expect(element.push).toHaveBeenCalledWith(await loadPage('UpdateAppPage'), { message: 'a' });
  });

  it('pushes again after a push that failed', async () => {
    const { stack, element } = stackOver();
    // A rejection has to free the stack as well, or the next push would answer false.
    element.push.mockRejectedValueOnce(new Error('transition failed'));
    await expect(stack.push('UpdateAppPage')).rejects.toThrow('transition failed');
    element.push.mockResolvedValueOnce(true);
    expect(await stack.push('UpdateAppPage')).toBe(true);
  });

  it('pops once for a double tap on a back control', async () => {
    let finishPop!: (done: boolean) => void;
    const element = {
      pop: vi.fn(() => new Promise<boolean>((resolve) => (finishPop = resolve))),
    } as unknown as HTMLIonNavElement & { pop: ReturnType<typeof vi.fn> };
    const stack = new NavStack(() => element);
    const first = stack.pop();
    expect(await stack.pop()).toBe(false);
    finishPop(true);
    expect(await first).toBe(true);
    expect(element.pop).toHaveBeenCalledOnce();
  });
});
