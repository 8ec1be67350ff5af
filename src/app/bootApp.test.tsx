import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { setLogSink } from '#/ground/logger';
import { bootApp } from './bootApp';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(null);
  // A locale left active could replace the English fallback wording that another test expects.
  translations.setLocale(null);
});

function rootOf() {
  const rendered: ReactNode[] = [];
  // Keeps every node for counting and mounts it through Testing Library. Each call mounts
  // separately, so a second render would add to the screen, not replace the first.
  return {
    rendered,
    root: {
      render(node: ReactNode) {
        rendered.push(node);
        render(<>{node}</>);
      },
    },
  };
}

describe('bootApp', () => {
  it('renders the app once start-up is done', async () => {
    const { root, rendered } = rootOf();
    await bootApp(
      root,
      async () => {},
      () => <p>the app</p>,
    );
    expect(rendered).toHaveLength(1);
    expect(screen.getByText('the app')).toBeInTheDocument();
  });

  it('shows the failure view in the app frame when start-up fails before any table, and reloads on retry', async () => {
    const { root } = rootOf();
    // Takes the place of the default window.location.reload, so the retry click can be counted.
    const reload = vi.fn();
    const app = vi.fn(() => <p>the app</p>);
    const splash = document.body.appendChild(document.createElement('div'));
    splash.id = 'page-splash';
    await bootApp(root, () => Promise.reject(new Error('box "user" would not open')), app, reload);

    expect(app).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-frame')).toContainElement(screen.getByRole('alert'));
    // No launch screen will take the page's splash away: the notice does, or it would stay over it.
    expect(document.getElementById('page-splash')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(reload).toHaveBeenCalledTimes(1);
    // Both parts must be in the same line: the fixed message and the text of the error that
    // start-up rejected with.
    expect(lines.some((line) => line.includes('Start-up failed') && line.includes('would not open'))).toBe(true);
  });

  it('takes the texts from a loaded table', async () => {
    translations.register('en_US', async () => ({ B91: 'Could not start.', B684: 'Retry now' }));
    // Awaited so the table is in before the notice renders: tr('B91') then gives 'Could not
    // start.', which differs from its key, and textOr keeps it.
    await translations.switchTo(locale('en', 'US'));
    const { root } = rootOf();
    await bootApp(
      root,
      () => Promise.reject(new Error('table missing')),
      () => null,
      () => {},
    );
    expect(screen.getByText('Could not start.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry now' })).toBeInTheDocument();
  });
});
