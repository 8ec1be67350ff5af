/*
 * Checks what a theme switch does to mounted React views, to the CSS variables on the document
 * root and to the stored choice. The tests run against one shared theme controller and an
 * in-memory storage set up once before them, so a theme set by one test is still in force when the
 * next begins. Each switch is awaited inside `act`, so React has rendered before the expectations
 * run.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage, flush } from '#/storage/store';
import { AppColor } from './AppColor';
import { AppThemeType } from './AppThemeType';
import { StatelessTheme } from './StatelessTheme';
import { ThemeController, themeController } from './ThemeController';
import { setLogSink } from '#/ground/logger';

beforeAll(async () => {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());

const Card = observer(function Card() {
  return (
    <div data-testid="card" style={{ color: AppColor.colorTextLv1, background: AppColor.colorCardWhiteLv1 }}>
      {themeController().themeType}
    </div>
  );
});

describe('theme switch', () => {
  it('re-renders a mounted view, updates the CSS variables and is there after a restart', async () => {
    render(<Card />);
    // No theme has been stored yet, so the card starts light: 0xff0d2245 is red 13, green 34, blue
    // 69.
    expect(screen.getByTestId('card')).toHaveStyle({ color: 'rgb(13, 34, 69)', background: 'rgb(255, 255, 255)' });
    expect(document.documentElement.style.getPropertyValue('--app-colorTextLv1')).toBe('#0d2245');

    await act(() => themeController().setTheme(AppThemeType.dark));
    expect(screen.getByTestId('card')).toHaveTextContent('dark');
    expect(screen.getByTestId('card')).toHaveStyle({ color: 'rgb(255, 255, 255)', background: 'rgb(13, 37, 51)' });
    const root = document.documentElement;
    expect([
      root.style.getPropertyValue('--app-colorTextLv1'),
      root.style.getPropertyValue('--adm-color-text'),
    ]).toEqual(['#ffffff', '#ffffff']);
    expect(root.dataset.prefersColorScheme).toBe('dark');

    // Pending writes have to reach the backend before the store closes, or the next controller
    // could miss the dark theme.
    await flush();
    await closeAll({ keepBackends: true }); // the app ends; its storage stays
    await ConfigStorage.init();
    // This second controller plays the restarted app, and learns of the dark theme from storage.
    // Its callbacks do nothing, so it leaves the page's CSS alone.
    const next = new ThemeController({ applyCss: () => {}, setStatusBarStyle: () => {} });
    next.init();
    expect(next.themeType).toBe(AppThemeType.dark);
  });
});

describe('StatelessTheme', () => {
  it('keeps its content for other values and builds again once per theme switch', async () => {
    // The test above ends in dark; going to light first makes the later switch a real change, with
    // the light → dark log line expected below.
    await act(() => themeController().setTheme(AppThemeType.light));
    const logged: string[] = [];
    setLogSink((line) => logged.push(line), 'localization');
    const counter = observable.box(1);
    const builds = vi.fn();
    // Not an observer: what it reads of `counter` is not followed.
    const Label = StatelessTheme(function Label({ prefix }: { prefix: string }) {
      builds();
      return (
        <span data-testid="label" style={{ color: AppColor.colorTextLv1 }}>
          {prefix} {counter.get()}
        </span>
      );
    });
    const Parent = observer(function Parent() {
      return <Label prefix="n" />;
    });
    render(<Parent />);
    expect(screen.getByTestId('label')).toHaveTextContent('n 1');

    act(() => runInAction(() => counter.set(2)));
    expect(screen.getByTestId('label')).toHaveTextContent('n 1');
    expect(builds).toHaveBeenCalledTimes(1);

    await act(() => themeController().setTheme(AppThemeType.dark));
    expect(screen.getByTestId('label')).toHaveTextContent('n 2');
    expect(screen.getByTestId('label')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // One build on mounting and one for the switch. The second is also what picks up the counter's
    // 2.
    expect(builds).toHaveBeenCalledTimes(2);
    expect(logged).toContain('Theme changed: AppThemeType.light → AppThemeType.dark');
    setLogSink(null, 'localization');
  });

  it('builds again when its parent renders it with new values', () => {
    const Label = StatelessTheme(function Label({ text }: { text: string }) {
      return <span data-testid="plain">{text}</span>;
    });
    const { rerender } = render(<Label text="a" />);
    // The theme stays the same here, so the new `text` alone has to cause the build.
    rerender(<Label text="b" />);
    expect(screen.getByTestId('plain')).toHaveTextContent('b');
  });
});
