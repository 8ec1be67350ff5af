/*
 * Renders the paged list over real controllers whose `load` is scripted, and checks what stands in
 * place of rows, what the footer offers after a failure, and how an appended page is built.
 * Mounting asks for page 1, so rendering happens inside an async `act` that lets the answer
 * arrive. The test DOM has no layout, so sizes read as 0; the tests get round this by switching
 * off the automatic ask or by faking the view's height.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { PagedList } from './PagedList';
import { NO_RETRY, PagedListController, type PageAnswer } from './PagedListController';

beforeAll(async () => {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());

/**
 * Both functions live outside the tests and keep their identity; a chunk is drawn again when
 * either one changes.
 */
const renderRow = (row: number) => <div data-testid="row">{`row ${row}`}</div>;
const keyOf = (row: number) => row;

async function shown(answers: PageAnswer<number>[]) {
  let call = 0;
  const controller = new PagedListController<number>({
    // Answers are given in call order, and the last one repeats for further calls, so an extra ask
    // does not run off the array.
    load: async () => answers[Math.min(call++, answers.length - 1)],
    pageSize: 10,
    retry: NO_RETRY,
  });
  await act(async () => {
    render(<PagedList controller={controller} renderRow={renderRow} keyOf={keyOf} />);
  });
  return controller;
}

describe('what the paged list shows in place of rows', () => {
  it('a failed first load: the error view with its retry, never the empty view', async () => {
    await shown([
      { ok: false, rows: [], total: 0 },
      { ok: true, rows: [1, 2, 3], total: 3 },
    ]);
    expect(screen.getByTestId('paged-error')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    // The error view's button calls `refresh`, which takes the second scripted answer.
    await act(async () => screen.getByTestId('error-retry').click());
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['row 1', 'row 2', 'row 3']);
  });

  it('an answered empty list: the empty view', async () => {
    await shown([{ ok: true, rows: [], total: 0 }]);
    expect(screen.getByTestId('empty-view')).toBeInTheDocument();
    expect(screen.queryByTestId('paged-error')).toBeNull();
  });

  it('a failed load-more: the rows stay and the footer offers the retry, not "no more"', async () => {
    let failing = false;
    const controller = new PagedListController<number>({
      load: async (page) =>
        failing ? { ok: false, rows: [], total: 0 } : { ok: true, rows: [page * 10, page * 10 + 1], total: 30 },
      pageSize: 2,
      retry: NO_RETRY,
    });
    // No layout here: the list would always seem to be at its end, so it asks for pages by hand.
    await act(async () => {
      // With sizes of 0 the distance to the end is 0, which is within the default 300 but not
      // within -1.
      render(<PagedList controller={controller} renderRow={renderRow} keyOf={keyOf} loadAhead={-1} />);
    });
    // Read from the list's own count of held rows, which does not depend on which chunks are
    // drawn.
    const held = () => Number(screen.getByTestId('paged-list').dataset.rows);
    failing = true;
    await act(() => controller.loadMore());
    expect(held()).toBe(2);
    const footer = screen.getByTestId('paged-footer');
    expect(footer.dataset.status).toBe('failed');
    expect(footer).toHaveAttribute('role', 'button');
    failing = false;
    // A tap on the failed footer calls `loadMore` again; with `failing` off it brings page 2,
    // making 4 rows of 30.
    await act(async () => footer.click());
    expect(held()).toBe(4);
    expect(screen.getByTestId('paged-footer').dataset.status).toBe('more');
  });
});

describe('a page that comes into a list on screen', () => {
  it('is built a few rows a frame in a box of its reserved height; the first page comes whole', async () => {
    // No layout here: a view 800 pixels high holds the first chunks at their estimated height.
    const height = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
    // The window reaches one view height below the view, to 1600, so the second chunk at an
    // estimated 480 is drawn. With a height of 0 it would be left out as a spacer.
    Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 800 });
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    // Registered before the checks, so the real timers and the original height come back even when
    // one of them fails.
    onTestFinished(() => {
      vi.useRealTimers();
      Object.defineProperty(Element.prototype, 'clientHeight', height);
    });
    // Just over a 60 Hz frame, enough for the next frame callback to run.
    const frame = () => act(() => void vi.advanceTimersByTime(17));
    const controller = new PagedListController<number>({
      // The page number is part of the row, 100 to 109 and then 200 to 209, so a repeated or
      // misplaced page shows in the texts.
      load: async (page) => ({ ok: true, rows: Array.from({ length: 10 }, (_, i) => page * 100 + i), total: 20 }),
      pageSize: 10,
      retry: NO_RETRY,
    });
    await act(async () => {
      render(<PagedList controller={controller} renderRow={renderRow} keyOf={keyOf} />);
    });
    await frame();
    const chunk = (index: number) => document.querySelector<HTMLElement>(`[data-chunk="${index}"]`)!;
    const rowsOf = (index: number) => chunk(index).querySelectorAll('[data-testid="row"]').length;
    // No rows were on screen when this chunk mounted, so it was not sliced.
    expect([rowsOf(0), chunk(0).dataset.building]).toEqual([10, undefined]);
    await act(() => controller.loadMore());
    // The window takes the new chunk in at the next frame.
    await frame();
    // A slice is the larger of 4 and a third of the chunk rounded up; for 10 rows both are 4.
    expect(rowsOf(1)).toBe(4);
    expect(chunk(1).dataset.building).toBe('true');
    // Nothing measured here: the reserve is the first estimate of a chunk's height.
    expect(chunk(1).style.minHeight).toBe('480px');
    await frame();
    expect(rowsOf(1)).toBe(8);
    await frame();
    // The third slice brings the counter to 12, capped at the chunk's 10 rows; the building mark
    // and the reserved height go together.
    expect([rowsOf(1), chunk(1).dataset.building, chunk(1).style.minHeight]).toEqual([10, undefined, '']);
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `row ${100 + i}`),
      ...Array.from({ length: 10 }, (_, i) => `row ${200 + i}`),
    ]);
  });
});
