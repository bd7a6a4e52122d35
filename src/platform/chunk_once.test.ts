/*
 * Counts the calls of a fake fetch to show that a success is fetched once and a failure is not
 * kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChunkOnce } from './chunk_once';

describe('ChunkOnce', () => {
  it('shares one fetch among the calls and keeps what it gave', async () => {
    const fetch = vi.fn(() => Promise.resolve('code'));
    const chunk = new ChunkOnce(fetch);
    expect(chunk.loaded).toBeUndefined();
    // Both calls come before the fetch settles, so the second has to join the pending promise; the
    // later `load` gets that same promise, already settled.
    await Promise.all([chunk.load(), chunk.load()]);
    expect(await chunk.load()).toBe('code');
    expect(chunk.loaded).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so that the next call fetches again', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const chunk = new ChunkOnce<string>(fetch);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.loaded).toBeUndefined();
    expect(await chunk.load()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
