import { useContext, type ReactNode } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { UIDefine } from '#/constant/UIDefine';
import { view } from '#/framework';
import { NavigatorContext, useRoute } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { AppColor } from '#/theme/AppColor';
import styles from './WithdrawAddAccount.module.css';

/** The look of the add-account pages' text fields. */
export function addAccountFieldLook() {
  return {
    fillColor: AppColor.getThemeColor('#f4f7fc', '#0b2130'),
    hintColor: AppColor.colorTextLv3,
    borderRadius: 8,
    height: 44,
  };
}

/**
 * An add-account page: the app bar ("B281", its back closes this page), the card with the page's
 * fields and the confirm button under it.
 */
export const AddAccountFrame = view(
  'AddAccountFrame',
  function AddAccountFrame(props: { children: ReactNode; button: ReactNode; 'data-testid': string }) {
    const navigator = useContext(NavigatorContext);
    const route = useRoute();
    return (
      <MainScaffold
        isFullScreen
        padding={0}
        appBar={<MainAppBar title={Strings.B281} onTap={() => navigator.closeEntry(route.id)} />}
        data-testid={props['data-testid']}
      >
        <div className={styles.page} style={{ paddingTop: `calc(${UIDefine.getTopPagePadding()}px + 12 * var(--sw))` }}>
          <div className={styles.card} style={{ background: AppColor.colorCardWhiteLv1 }}>
            {props.children}
          </div>
          {props.button}
        </div>
      </MainScaffold>
    );
  },
);
