import { describe, expect, it } from 'vitest';
import { Latest } from './latest';
import { Lifetime } from './lifetime';

describe('Latest', () => {
  it('keeps only the ticket begun last, and none after cancel', () => {
    const latest = new Latest();
    const first = latest.begin();
    const second = latest.begin();
    expect([latest.isCurrent(first), latest.isCurrent(second)]).toEqual([false, true]);
    latest.cancel();
    expect(latest.isCurrent(second)).toBe(false);
  });

  it("drops a ticket whose owner's signal of the moment has been aborted, not one of the owner's next mount", () => {
    let mount = new Lifetime();
    const owner = {
      get signal() {
        return mount.signal;
      },
    };
    const latest = new Latest(owner);
    const early = latest.begin();
    mount.end();
    expect(latest.isCurrent(early)).toBe(false);
    mount = new Lifetime();
    expect(latest.isCurrent(latest.begin())).toBe(true);
  });
});
