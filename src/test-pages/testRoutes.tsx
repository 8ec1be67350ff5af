import type { RoutePage } from '#/framework/navigation';
import { frameworkDemoPages } from './frameworkDemo';
import { LocaleThemeDemo } from './localeThemeDemo';
import { StorageDemo } from './storageDemo';
import { UpdateDemo } from './updateDemo';
import { ComponentPreview } from './componentPreview/ComponentPreview';
import { ImagesDemo } from './imagesDemo';
import { TokenExpiryDemo } from './tokenExpiryDemo';
import { HomeDemo } from './homeDemo';
import { GamesDemo } from './gamesDemo';
import { HomeListsDemo } from './homeListsDemo';
import { WelcomeDemo } from './welcomeDemo';
import { PopupsDemo } from './popupsDemo';
import { CaptchaDemo, WebViewDemo } from './webViewDemo';
import { widgetTestPages } from './widgets/TestPages';
import { BalanceTransferDetailDemo } from './balanceTransferDemo';
import { WithdrawCommissionDemo } from './withdrawCommissionDemo';
import { RecordPagesDemo } from './recordPagesDemo';
import { ServerHtmlDemo } from './serverHtmlDemo';

/** Developer test routes; the app adds them only outside production builds. */
export const testPages: readonly RoutePage[] = [
  ...frameworkDemoPages,
  { name: '/__test/storage', page: () => <StorageDemo /> },
  { name: '/__test/localeTheme', page: () => <LocaleThemeDemo /> },
  { name: '/__test/components', page: () => <ComponentPreview /> },
  { name: '/__test/update', page: () => <UpdateDemo /> },
  { name: '/__test/images', page: () => <ImagesDemo /> },
  { name: '/__test/tokenExpiry', page: () => <TokenExpiryDemo /> },
  { name: '/__test/home', page: () => <HomeDemo /> },
  { name: '/__test/games', page: () => <GamesDemo /> },
  { name: '/__test/homeLists', page: () => <HomeListsDemo /> },
  { name: '/__test/welcome', page: () => <WelcomeDemo /> },
  { name: '/__test/popups', page: () => <PopupsDemo /> },
  { name: '/__test/webView', page: () => <WebViewDemo /> },
  { name: '/__test/captcha', page: () => <CaptchaDemo /> },
  { name: '/__test/balanceTransferDetail', page: () => <BalanceTransferDetailDemo /> },
  { name: '/__test/withdrawCommission', page: () => <WithdrawCommissionDemo /> },
  { name: '/__test/recordPage', page: () => <RecordPagesDemo /> },
  { name: '/__test/serverHtml', page: () => <ServerHtmlDemo /> },
  ...widgetTestPages,
];
