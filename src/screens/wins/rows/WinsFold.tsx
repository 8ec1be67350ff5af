import { Controller, view } from '#/framework';
import { FoldController } from '#/component/list/FoldableList';
import { Images } from '#/component/image/Images';
import { assetUrl } from '#/component/assets';
import { Strings } from '#/generated/Strings';
import { w } from '#/theme/screenUtil';
import styles from './WinsFold.module.css';

/**
 * The fold flag of one of the wins page's lists. Held in the registry, so the page's rebuilds
 * find their lists as the user left them.
 */
export class WinsFoldController extends Controller {
  readonly fold = new FoldController(true);

  get isExpanded(): boolean {
    return !this.fold.folded;
  }

  toggleExpend(): void {
    this.fold.toggle();
  }
}

/** The lists' toggle: "View More" on the button picture, with an arrow that turns. */
export function winsToggleContent(folded: boolean) {
  return <WinsToggleContent folded={folded} />;
}

const WinsToggleContent = view('WinsToggleContent', function WinsToggleContent({ folded }: { folded: boolean }) {
  return (
    <span className={styles.face} style={{ backgroundImage: cssImage('assets/wins/ic_wins_button.webp') }}>
      <span className={styles.text}>{Strings.B726}</span>
      <Images
        src={folded ? 'assets/wins/ic_wins_arrow_down.webp' : 'assets/wins/ic_wins_arrow_up.webp'}
        width={w(14)}
        height={w(14)}
        data-testid={folded ? 'wins-toggle-down' : 'wins-toggle-up'}
      />
    </span>
  );
});

export const winsToggleClass = styles.toggle;

/** A manifest picture as a CSS background. */
export function cssImage(path: string): string {
  const url = assetUrl(path);
  return url ? `url("${url}")` : 'none';
}
