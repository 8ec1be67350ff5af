/*
 * Renders the load-more footer in both of its kinds and checks text, icon, sizes and colours
 * through test ids and inline styles. Storage is configured in memory and initialised before the
 * first test and closed after the last. The theme lives in a shared controller, so the test that
 * switches it to dark ends by setting light again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { AppThemeType } from '#/theme/AppThemeType';
import { themeController } from '#/theme/ThemeController';
import { LoadMoreFooter } from './RefreshList';
import type { LoadMoreStatus } from './refreshDefaults';

beforeAll(async () => {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());

describe('the classic load-more footer', () => {
  // The failed row expects the same text as the idle row, so only the icon tells the two apart.
  it.each<[LoadMoreStatus, string, 'arrow' | 'spinner' | 'error' | 'none']>([
    ['idle', '上拉加载更多...', 'arrow'],
    ['release', '松开加载更多...', 'arrow'],
    ['loading', '加载更多...', 'spinner'],
    ['noMore', '没有更多了', 'none'],
    ['failed', '上拉加载更多...', 'error'],
  ])('%s shows "%s" with the %s icon, always, 60 design units high', (status, text, icon) => {
    render(<LoadMoreFooter status={status} />);
    const footer = screen.getByTestId('load-more-footer');
    expect(screen.getByTestId('load-more-text')).toHaveTextContent(text);
    expect(footer.style.height).toBe('calc(60 * var(--sw))');
    expect(footer.style.gap).toBe('calc(15 * var(--sw))');
    // The error mark holds a circle and a path, so the circle is looked for first; a path alone
    // means the arrow.
    const drawn = footer.querySelector('svg circle') ? 'error' : footer.querySelector('svg path') ? 'arrow' : null;
    const spinner = footer.querySelector('.adm-spin-loading') !== null;
    // A spinner wins over whatever svg was found, so its own drawing is not mistaken for an icon.
    expect(spinner ? 'spinner' : (drawn ?? 'none')).toBe(icon);
  });
});

describe('the indicator footer', () => {
  it('shows "P452" only while loading, dark blue in the light theme and white in the dark one', async () => {
    const { rerender } = render(<LoadMoreFooter kind="indicator" status="idle" />);
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    rerender(<LoadMoreFooter kind="indicator" status="loading" />);
    const text = screen.getByTestId('load-more-text');
    expect(text).toHaveTextContent('P452');
    expect(text.style.color).toBe('rgb(13, 34, 69)');
    // The switch runs inside act so that the re-render is done before the colour is read again.
    await act(() => themeController().setTheme(AppThemeType.dark));
    expect(screen.getByTestId('load-more-text').style.color).toBe('rgb(255, 255, 255)');
    await act(() => themeController().setTheme(AppThemeType.light));
  });
});
