/*
 * Checks on plain objects when a queued dispatch counts as begun, and what a queue row turns into
 * for the batch save.
 */
import { describe, expect, it } from 'vitest';
import { batchSaveElement, isFixedDispatch, loadedCapacity } from './dispatch';

describe('a fixed dispatch', () => {
  it.each([
    ['nothing begun', {}, false],
    [
      '0 loaded and empty texts',
      { loadedCapacity: 0, endStationId: '', contract: null, dispatchPicture: undefined },
      false,
    ],
    ['something loaded', { loadedCapacity: 3 }, true],
    ['loaded as text', { loadedCapacity: '2' }, true],
    ['unreadable load', { loadedCapacity: 'x' }, false],
    ['a terminal station', { endStationId: '2004' }, true],
    ['a contract', { contract: 'https://s/c.pdf' }, true],
    ['only a loading photo', { dispatchPicture: 'https://s/p.jpg' }, true],
  ])('%s: %s', (_, dispatch, fixed) => {
    // Text is converted before the comparison, so '2' counts as loaded, while 'x' gives NaN and is
    // read as 0. Each true case sets a single key, which shows that any one of the conditions is
    // enough.
    expect(isFixedDispatch(dispatch)).toBe(fixed);
  });

  it('counts a missing load as 0', () => {
    expect(loadedCapacity({})).toBe(0);
  });
});

describe('the batch save element', () => {
  it('sends a missing driver as null and leaves out the id of a new dispatch', () => {
    // Compared as JSON text, which keeps a null driver but shows no trace of an absent id, and
    // which also fixes the key order.
    expect(JSON.stringify(batchSaveElement({ carId: '8001', routeId: '1001' }, 3))).toBe(
      '{"carId":"8001","dispatchSort":3,"driverId":null,"routeId":"1001"}',
    );
  });

  it('carries the id of an existing dispatch', () => {
    // The numeric id 9001 is expected as text.
    expect(batchSaveElement({ id: 9001, carId: null, driverId: '7001', routeId: '1001' }, 1)).toEqual({
      carId: null,
      dispatchSort: 1,
      driverId: '7001',
      routeId: '1001',
      id: '9001',
    });
  });
});
