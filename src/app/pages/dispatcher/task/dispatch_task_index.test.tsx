/*
 * Checks the order in which the vehicle board reaches the screen, with its three loads answered by
 * a mock server and painting held back by hand. The requests have to leave with the first commit,
 * yet no list row may show until that paint is let through. A second paint then lets the remaining
 * queue rows follow the first screenful, so the test alternates between releasing a paint and
 * looking at the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { holdFrames } from '@test/frames';
import { renderWithApp } from '@test/test_context';
import { DispatchTaskIndex } from './dispatch_task_index';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

afterEach(() => vi.unstubAllGlobals());

const API = '*/api/logistic/open';
const good = (data: unknown) => HttpResponse.json({ code: 0, success: true, data });

/** The board's three loads, each recorded by name as it is asked; the queue of `rows` rows. */
function serveBoard(rows: number): string[] {
  const asked: string[] = [];
  server.use(
    http.get(`${API}/dispatcher/getRouteInfo`, () => {
      asked.push('routes');
      return good([{ id: 'r1', name: '一号线' }]);
    }),
    http.get(`${API}/car/getSortCarList`, () => {
      asked.push('garage');
      return good({ items: [{ id: 'c9', carNumber: '川A00009', length: '6.8' }] });
    }),
    http.get(`${API}/dispatch/getAll`, () => {
      asked.push('queue');
      const items = Array.from({ length: rows }, (_, i) => ({
        id: `q${i}`,
        dispatchSort: i + 1,
        car: { id: `c${i}`, carNumber: `川B${String(i).padStart(5, '0')}`, length: '4.2' },
        driver: { id: `d${i}`, fullName: `司机${i}` },
      }));
      return good({ items, total: rows });
    }),
  );
  return asked;
}

/**
 * Has to spell plates the way `serveBoard` does: 19 gives 川B00019.
 */
const plate = (i: number) => `川B${String(i).padStart(5, '0')}`;

describe('DispatchTaskIndex', () => {
  it('sends its loads with its first commit and draws the lists once that paint is done, the queue a screenful first', async () => {
    // Taken before rendering, so the board's first paint is already held when it mounts.
    const paint = holdFrames();
    // Twenty rows exceed the 14 of the queue's first screenful, so a partial draw can be told from
    // a full one.
    const asked = serveBoard(20);
    renderWithApp(<DispatchTaskIndex />);

    // Every reply is in while the first paint is still to come: only the board's frame stands.
    await waitFor(() => expect(asked).toContain('queue'));
    // The queue is asked by route id, so it has to wait for the routes; the garage query has no
    // such tie.
    expect(asked.indexOf('routes')).toBeLessThan(asked.indexOf('queue'));
    expect(asked).toContain('garage');
    expect(screen.getByText('车辆调度')).toBeTruthy();
    expect(screen.queryByText('川A00009')).toBeNull();
    expect(screen.queryByText(plate(0))).toBeNull();

    paint();
    await screen.findByText('川A00009');
    await screen.findByText(plate(0));
    const drawn = document.querySelectorAll('[data-dispatch]').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(20);

    // The frame of the queue's first screenful is painted: the rest of it comes.
    paint();
    await screen.findByText(plate(19));
    expect(document.querySelectorAll('[data-dispatch]')).toHaveLength(20);
  });
});
