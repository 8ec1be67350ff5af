import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainTextField, TextInputAction } from '#/component/base/MainTextField';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { GameSearchController } from './GameSearchController';
import styles from './GameSearch.module.css';

const SEARCH_ICON = 'assets/icon/icon_search.png';
const MAX_LENGTH = 30;

// An observer of its own, so that the icon follows a theme switch.
const SearchIcon = view('GameSearchIcon', function GameSearchIcon() {
  const path = autoThemeImage(SEARCH_ICON);
  return <img className={styles.searchIcon} src={assetUrl(path)} alt="" draggable={false} data-asset={path} />;
});

const ClearButton = view('GameSearchClear', function GameSearchClear({ onClear }: { onClear: () => void }) {
  return (
    <button
      type="button"
      className={styles.clear}
      onClick={onClear}
      // Keep the keyboard open: the tap must not take the focus from the field.
      onMouseDown={(event) => event.preventDefault()}
      aria-label={Strings.a11yClear}
      data-testid="game-search-clear"
    >
      <svg viewBox="0 0 16 16" aria-hidden="true">
        <path d="M4 4l8 8M12 4l-8 8" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
});

/**
 * The search box of both game search pages: the field with its search icon (a highlighted border
 * and a clear button while it is active) and the "Search" button.
 */
export const GameSearchBar = view(
  'GameSearchBar',
  function GameSearchBar({
    controller,
    onSubmit,
    onButton = onSubmit,
    onClear,
    onChanged,
  }: {
    controller: GameSearchController;
    /** The keyboard's search action (and the "Search" button unless it has its own). */
    onSubmit: () => void;
    onButton?: () => void;
    onClear: () => void;
    onChanged?: (text: string) => void;
  }) {
    const active = controller.isSearchActive;
    return (
      <div className={styles.searchBar} data-active={active} data-testid="game-search-bar">
        <div className={styles.field}>
          <MainTextField
            controller={controller.searchTextEditingController}
            focusNode={controller.searchFocusNode}
            hintText={Strings.B08}
            hintColor="var(--app-colorTextLv3)"
            fontSize={14}
            fontColor="var(--app-colorTextLv1)"
            maxLength={MAX_LENGTH}
            textInputAction={TextInputAction.search}
            showBorder={false}
            contentPaddingLeft={8}
            contentPaddingTop={0}
            contentPaddingBottom={0}
            contentPaddingRight={4}
            // The bar's own height inside its border, also while the bar grows for a hint.
            height="calc(40 * var(--sw) - 2px)"
            prefixIcon={<SearchIcon />}
            prefixIconConstraints={{ minWidth: 36 }}
            suffixIcon={active ? <ClearButton onClear={onClear} /> : undefined}
            onChanged={onChanged}
            onEditingComplete={onSubmit}
            data-testid="game-search-field"
          />
        </div>
        <button type="button" className={styles.submit} onClick={onButton} data-testid="game-search-submit">
          {Strings.C195}
        </button>
      </div>
    );
  },
);
