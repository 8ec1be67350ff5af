/*
 * Checks what the two picture dialogs answer and draw when opened as transparent dialogs on the
 * shared `navigation`. The grid must complete its promise with the tapped item, or with
 * `undefined` when closed another way, and its tiles must step from picture to fallback to an
 * empty box. The framed dialog is checked for its corner button and for having no button. Each
 * test starts from a fresh stack and a newly rendered host.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { FramedArtClose, FramedArtDialog } from './FramedArtDialog';
import { GameGridPickerDialog } from './GameGridPickerDialog';

interface Game {
  id: number;
  picture: string;
  name: string;
}

const games: Game[] = [
  { id: 1, picture: 'https://img.example/one.png', name: 'One' },
  { id: 2, picture: 'https://img.example/two.png', name: 'Two' },
  { id: 3, picture: '', name: 'Three' },
  { id: 4, picture: 'https://img.example/four.png', name: 'Four' },
];

const FALLBACK = 'https://web.example/logo/Tavo.png';

/**
 * Hands back the open dialog's promise. A caller must close the dialog before awaiting it, or the
 * wait never ends.
 */
function showGrid(): Promise<Game | undefined> {
  let answer!: Promise<Game | undefined>;
  act(() => {
    answer = new BaseDialog().showTransparentDialog<Game>(
      <GameGridPickerDialog
        title="Q091"
        items={games}
        picture={(game) => game.picture}
        fallbackPicture={() => FALLBACK}
        name={(game) => game.name}
      />,
    );
  });
  return answer;
}

beforeEach(() => {
  // `navigation` is shared by the whole module, so it is started again for each test.
  navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
  render(<NavigatorHost />);
});
afterEach(() => cleanup());

describe('GameGridPickerDialog', () => {
  it('answers the tapped tile’s item', async () => {
    const answer = showGrid();
    expect(screen.getAllByTestId('game-grid-tile').map((tile) => tile.textContent)).toEqual([
      'One',
      'Two',
      'Three',
      'Four',
    ]);
    await userEvent.setup().click(screen.getByText('Four'));
    // `toBe` asks for the very same object: the tile closes the dialog with its item, not with a
    // copy.
    await expect(answer).resolves.toBe(games[3]);
    // The view may leave the document after the promise has completed, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('game-grid-picker-dialog')).toBeNull());
  });

  // The closing steps are functions, so the button is looked up only once the grid is on screen.
  it.each([
    ['the close button', () => userEvent.setup().click(screen.getByTestId('framed-art-close'))],
    ['back', () => act(() => navigation.handleBack())],
  ])('answers nothing when closed by %s', async (_name, close) => {
    const answer = showGrid();
    await close();
    await expect(answer).resolves.toBeUndefined();
  });

  it('shows the caller’s picture for one that fails or is missing, and nothing when that fails too', () => {
    void showGrid();
    // Queried anew each time: the image is keyed by its address, so a change of picture mounts a
    // new element and a held one would be stale.
    const pictures = () => screen.getAllByTestId('game-grid-picture');
    expect(pictures().map((img) => img.getAttribute('src'))).toEqual([
      games[0].picture,
      games[1].picture,
      FALLBACK,
      games[3].picture,
    ]);
    // The first failure moves this tile from attempt 0 to 1, the fallback.
    fireEvent.error(pictures()[1]);
    expect(pictures()[1]).toHaveAttribute('src', FALLBACK);
    expect(pictures()[1]).toHaveAttribute('data-fallback', 'true');
    // The second failure moves it to 2, where an empty box without this test id is drawn: three
    // pictures remain of four, while the tile itself stays and can still be tapped.
    fireEvent.error(pictures()[1]);
    expect(pictures()).toHaveLength(3);
    expect(screen.getAllByTestId('game-grid-tile')).toHaveLength(4);
  });
});

describe('FramedArtDialog', () => {
  it('closes with nothing from its corner button', async () => {
    let answer!: Promise<unknown>;
    act(() => {
      answer = new BaseDialog().showTransparentDialog(
        <FramedArtDialog width={300} height={400} close={FramedArtClose.corner}>
          <span data-testid="art-content">content</span>
        </FramedArtDialog>,
      );
    });
    expect(screen.getByTestId('art-content')).toBeVisible();
    // The button calls `close()` without a value, hence `undefined` below.
    await userEvent.setup().click(screen.getByTestId('framed-art-close'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('has no close button when asked for none', () => {
    act(
      () =>
        void new BaseDialog().showTransparentDialog(
          <FramedArtDialog width={300} height={400} close={FramedArtClose.none}>
            content
          </FramedArtDialog>,
        ),
    );
    // Shows that the frame did open, so the missing button below is not just a missing dialog.
    expect(screen.getByTestId('framed-art-dialog')).toBeVisible();
    expect(screen.queryByTestId('framed-art-close')).toBeNull();
  });
});
