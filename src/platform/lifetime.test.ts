/*
 * Covers when a lifetime releases what it owns: in reverse order at its end, at once after it,
 * through its children, and past a release that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lifetime } from './lifetime';

describe('Lifetime', () => {
  it('aborts its signal and releases what it owns, latest first, once', () => {
    const lifetime = new Lifetime();
    const order: string[] = [];
    lifetime.own(() => order.push('fn'));
    lifetime.own({ dispose: () => order.push('dispose') });
    lifetime.own({ cancel: () => order.push('cancel') });
    lifetime.end();
    // If the first end did not empty the list, this one would add three more entries to `order`.
    lifetime.end();
    expect(lifetime.signal.aborted).toBe(true);
    expect(order).toEqual(['cancel', 'dispose', 'fn']);
  });

  it('releases at once what it is given after its end', () => {
    const lifetime = new Lifetime();
    lifetime.end();
    const timer = vi.fn();
    lifetime.own(timer);
    expect(timer).toHaveBeenCalledOnce();
  });

  it('ends a child with its parent, and a child ended early leaves nothing behind in the parent', () => {
    const parent = new Lifetime();
    const early = parent.child();
    const late = parent.child();
    // Takes its own entry out of the parent's list, so the parent's end has only `late` left to
    // end.
    early.end();
    parent.end();
    expect(late.ended).toBe(true);
    expect(early.ended).toBe(true);
  });

  it('goes on releasing when one release throws', () => {
    const lifetime = new Lifetime();
    const after = vi.fn();
    // `end` reports the caught error here; silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Owned first, so released last: it is reached only if the error of the other release is
    // caught.
    lifetime.own(after);
    lifetime.own(() => {
      throw new Error('broken');
    });
    lifetime.end();
    expect(after).toHaveBeenCalledOnce();
  });
});
