import { makeAutoObservable } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { BindPhoneSuccessDialog } from '#/component/dialog/bind_phone_dialog/BindPhoneSuccessDialog';
import { AppNavigator } from '#/routes/AppNavigator';
import { PasswordDialog } from '#/component/dialog/password_dialog/PasswordDialog';
import { CommonTipDialog, CommonTipDialogType, type CommonTipDialogProps } from '#/component/dialog/CommonTipDialog';
import { KYCRemindDialog } from '#/composite/dialog/kyc_remind/KYCRemindDialog';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { showToast } from '#/component/dialog/toast';
import { TokenExpiredDialog } from '#/composite/dialog/TokenExpiredDialog';
import { w } from '#/theme/screenUtil';
import { view } from '#/framework';
import { navigation, useNavigator, type RoutePage } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { writeClipboardText } from '#/platform/clipboard';
import { PaymentResultDialog, PaymentResultIcons } from '#/screens/my/points_mall/payment_result/PaymentResultDialog';
import { WalletDepositAddAmountBtn } from '#/screens/my/wallet/wallet_deposit/wallet_deposit_add_amount_btn/WalletDepositAddAmountBtn';
import { userController } from '#/state/controller/UserController';
import { JPushManager } from '#/routes/JPushManager';
import { ImgUtil } from '#/component/image/ImgUtil';
import { logger } from '#/ground/logger';
import { ProxyConfig } from './ProxyConfig';
import styles from './TestPages.module.css';

export const TestRoutes = {
  menu: '/__test/widgets',
  tips: '/__test/widgets/tips',
  progress: '/__test/widgets/progress',
  font: '/__test/widgets/font',
  proxy: '/__test/widgets/proxy',
  deposit: '/__test/widgets/deposit',
} as const;

const Frame = view('TestFrame', function TestFrame(props: { title: string; white?: boolean; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className={`${styles.page} ${props.white === true ? styles.white : ''}`} data-testid="test-frame">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.back()}>
          ‹
        </button>
        <span>{props.title}</span>
      </div>
      {props.children}
    </div>
  );
});

// ---- the menu ---------------------------------------------------------------

export const MainWidgetEntryType = {
  commonTip: 'commonTip',
  progressIndicator: 'progressIndicator',
  fontDisplay: 'fontDisplay',
  proxyConfig: 'proxyConfig',
  userHeader: 'userHeader',
  walletDepositAddAmountButton: 'walletDepositAddAmountButton',
  jpushID: 'jpushID',
  accountSecurity: 'accountSecurity',
} as const;
export type MainWidgetEntryType = (typeof MainWidgetEntryType)[keyof typeof MainWidgetEntryType];

export interface MainEntrywidgetModel {
  type: MainWidgetEntryType;
  title: string;
}

async function copy(text: string, toast: string): Promise<void> {
  await writeClipboardText(text);
  showToast(toast);
}

export class TestWidgetEntryController {
  readonly list: readonly MainEntrywidgetModel[] = [
    { type: MainWidgetEntryType.commonTip, title: '信息展示弹框' },
    { type: MainWidgetEntryType.progressIndicator, title: '进度展示条' },
    { type: MainWidgetEntryType.fontDisplay, title: 'sfPro字体比较' },
    { type: MainWidgetEntryType.proxyConfig, title: '抓包代理配置' },
    { type: MainWidgetEntryType.userHeader, title: '复制我的token' },
    { type: MainWidgetEntryType.walletDepositAddAmountButton, title: '钱包充值添加金额按钮' },
    { type: MainWidgetEntryType.jpushID, title: '复制我的极光RegistrationId' },
    { type: MainWidgetEntryType.accountSecurity, title: '账户安全' },
  ];

  onTapListItem(model: MainEntrywidgetModel): void {
    switch (model.type) {
      case MainWidgetEntryType.commonTip:
        void navigation.push(TestRoutes.tips);
        break;
      case MainWidgetEntryType.progressIndicator:
        void navigation.push(TestRoutes.progress);
        break;
      case MainWidgetEntryType.fontDisplay:
        void navigation.push(TestRoutes.font);
        break;
      case MainWidgetEntryType.proxyConfig:
        void navigation.push(TestRoutes.proxy);
        break;
      case MainWidgetEntryType.userHeader:
        void copy(userController().loginToken, 'token 复制成功！');
        break;
      case MainWidgetEntryType.walletDepositAddAmountButton:
        void navigation.push(TestRoutes.deposit);
        break;
      case MainWidgetEntryType.jpushID:
        void copy(JPushManager.registrationId, 'RegistrationId 复制成功！');
        break;
      case MainWidgetEntryType.accountSecurity:
        AppNavigator.toAccountSecurity();
        break;
    }
  }
}

interface Titled {
  title: string;
}

const Rows = view('TestRows', function TestRows(props: { list: readonly Titled[]; onTap: (model: Titled) => void }) {
  return (
    <div className={styles.list}>
      {props.list.map((model) => (
        <button
          key={model.title}
          type="button"
          className={styles.row}
          onClick={() => {
            logger.debug('点击: ', model.title);
            props.onTap(model);
          }}
        >
          {model.title}
        </button>
      ))}
    </div>
  );
});

export const TestWidgetEntry = view('TestWidgetEntry', function TestWidgetEntry() {
  const [controller] = useState(() => new TestWidgetEntryController());
  return (
    <Frame title="测试入口页面">
      <Rows list={controller.list} onTap={(model) => controller.onTapListItem(model as never)} />
    </Frame>
  );
});

// ---- the dialog showcase ----------------------------------------------------

export const WidgetType = {
  commonText: 'commonText',
  commonError: 'commonError',
  commonSuccess: 'commonSuccess',
  customTopIcon: 'customTopIcon',
  customTopFlowIcon: 'customTopFlowIcon',
  noTopIcon: 'noTopIcon',
  noTopTitle: 'noTopTitle',
  customMidWidget: 'customMidWidget',
  customWidgetUnderTip: 'customWidgetUnderTip',
  customWidgetUnderBottomBtn: 'customWidgetUnderBottomBtn',
  maintainDialog: 'maintainDialog',
  KYCRemindDialog: 'KYCRemindDialog',
  BindPhoneSuccessDiaolog: 'BindPhoneSuccessDiaolog',
  PaymentResultDialog: 'PaymentResultDialog',
  TokenExpiredDialog: 'TokenExpiredDialog',
  PasswordDialog: 'PasswordDialog',
} as const;
export type WidgetType = (typeof WidgetType)[keyof typeof WidgetType];

export interface widgetModel {
  type: WidgetType;
  title: string;
}

const T1 = 'show some tips show some tipsshow some tipsshow some tipsshow some tipsshow some tipsshow some ';
const T2 = 'show some tips show some tipsshow some tipsshow some tipsshow some ';
const T3 = 'This is tip,'.repeat(12);

const logs = (label: string) => ({ buttonText: label, onTap: () => logger.debug('点击 ', label) });
const quiet = (label: string) => ({ buttonText: label });

function box(color: string, direction: 'row' | 'column', text: string): ReactNode {
  return (
    <div style={{ background: color, display: 'flex', flexDirection: direction, alignItems: 'center', gap: w(8) }}>
      {ImgUtil.buildFromImgPath('assets/icon/icon_deposit_aub.png', { size: w(100) })}
      <span>{text}</span>
    </div>
  );
}

function tipProps(model: widgetModel): CommonTipDialogProps | null {
  const topIcon = { topIconPath: 'assets/icon/icon_bank_card.webp', topIconSize: { width: w(30), height: w(30) } };
  switch (model.type) {
    case WidgetType.commonText:
      return { isShowCloseBtn: true, title: 'Tips123', tip: T1, bottomButtonModels: [logs('左边'), logs('右边')] };
    case WidgetType.commonError:
      return { dialogType: CommonTipDialogType.error, title: model.title, tip: T2, bottomButtonModels: [logs('左边')] };
    case WidgetType.commonSuccess:
      return {
        dialogType: CommonTipDialogType.success,
        title: model.title,
        tip: T2,
        bottomButtonModels: [quiet('左边')],
      };
    case WidgetType.customTopFlowIcon:
      return {
        isShowCloseBtn: true,
        ...topIcon,
        customTopFlowWidget: ImgUtil.buildFromImgPath('assets/icon/icon_common_tip_blue.png', { size: w(80) }),
        topFlowWidgetTopMargin: -50,
        secondWidgetTopMargin: 50,
        title: model.title,
        tip: T1,
        bottomButtonModels: [logs('左边'), logs('左边')],
      };
    case WidgetType.customTopIcon:
      return {
        isShowCloseBtn: true,
        ...topIcon,
        title: model.title,
        tip: T1,
        bottomButtonModels: [logs('左边'), logs('左边')],
      };
    case WidgetType.noTopIcon:
      return {
        isShowCloseBtn: true,
        title: model.title,
        tip: T1,
        bottomButtonModels: [logs('左边'), logs('右边')],
        bottomBtnsMidMargin: 5,
      };
    case WidgetType.noTopTitle:
      return { isShowCloseBtn: true, tip: T1, bottomButtonModels: [logs('左边'), logs('右边')] };
    case WidgetType.customMidWidget:
      return {
        dialogType: CommonTipDialogType.success,
        title: model.title,
        customMidWidget: box('#ffc107', 'column', '中间内容2'),
        bottomButtonModels: [quiet('左边'), quiet('右边')],
      };
    case WidgetType.customWidgetUnderTip:
      return {
        dialogType: CommonTipDialogType.success,
        title: model.title,
        tip: T3,
        customMidWidget: box('#ff9800', 'row', '中间内容2'),
        bottomButtonModels: [quiet('左边'), quiet('右边')],
      };
    case WidgetType.customWidgetUnderBottomBtn:
      return {
        dialogType: CommonTipDialogType.success,
        title: model.title,
        tip: T3,
        customMidWidget: box('#ff9800', 'row', '中间内容2'),
        customBottomWidget: box('#ff9800', 'row', '底部内容2'),
        bottomButtonModels: [quiet('左边'), quiet('右边')],
      };
    default:
      return null;
  }
}

export class TestCommonTipEntryController {
  readonly list: readonly widgetModel[] = [
    { type: WidgetType.commonText, title: '通用信息展示弹框' },
    { type: WidgetType.commonError, title: '通用错误弹框' },
    { type: WidgetType.commonSuccess, title: '通用正确弹框' },
    { type: WidgetType.customTopFlowIcon, title: '顶部图片超出背景弹框' },
    { type: WidgetType.noTopIcon, title: '顶部无图片弹框' },
    { type: WidgetType.noTopTitle, title: '顶部无标题弹框' },
    { type: WidgetType.customTopIcon, title: '顶部自定义图片弹框' },
    { type: WidgetType.customMidWidget, title: '中间自定义控件' },
    { type: WidgetType.customWidgetUnderTip, title: 'tip底部自定义控件' },
    { type: WidgetType.customWidgetUnderBottomBtn, title: '按钮底部自定义控件' },
    { type: WidgetType.maintainDialog, title: '维护展示' },
    { type: WidgetType.KYCRemindDialog, title: 'kyc未认证提示弹框' },
    { type: WidgetType.BindPhoneSuccessDiaolog, title: '绑定手机成功提示' },
    { type: WidgetType.PaymentResultDialog, title: '支付成功' },
    { type: WidgetType.TokenExpiredDialog, title: 'token过期' },
    { type: WidgetType.PasswordDialog, title: '登录密码确认' },
  ];

  onTapListItem(model: widgetModel): void {
    const props = tipProps(model);
    if (props !== null) {
      void showStandardDialog(<CommonTipDialog {...props} />, { barrierDismissible: true });
      return;
    }
    switch (model.type) {
      case WidgetType.TokenExpiredDialog:
        TokenExpiredDialog.show();
        return;
      case WidgetType.maintainDialog:
      case WidgetType.KYCRemindDialog:
        void new BaseDialog().showTransparentDialog(<KYCRemindDialog />, false);
        return;
      case WidgetType.PasswordDialog:
        void new BaseDialog().showTransparentDialog(
          <PasswordDialog onResult={(success, msg) => logger.debug('PasswordDialog: ', success, msg)} />,
        );
        return;
      case WidgetType.BindPhoneSuccessDiaolog:
        void new BaseDialog().showTransparentDialog(<BindPhoneSuccessDialog />, false);
        return;
      case WidgetType.PaymentResultDialog:
        void new BaseDialog().showTransparentDialog(
          <PaymentResultDialog
            iconPath={PaymentResultIcons.success}
            title={Strings.A093}
            confirmText={Strings.B208}
            onConfirm={() => {}}
          />,
        );
        return;
      default:
        return;
    }
  }
}

export const TestCommonTipEntry = view('TestCommonTipEntry', function TestCommonTipEntry() {
  const [controller] = useState(() => new TestCommonTipEntryController());
  return (
    <Frame title="测试入口页面">
      <Rows list={controller.list} onTap={(model) => controller.onTapListItem(model as never)} />
    </Frame>
  );
});

// ---- the font page ----------------------------------------------------------

const WEIGHTS = new Set([100, 200, 300, 400, 500, 600, 700, 800, 900]);

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The whole text read as a decimal number; null when it is not one ("12abc", "500px", ""). */
function decimalOrNull(value: string): number | null {
  return DECIMAL.test(value) ? Number(value) : null;
}

export class TestFontController {
  text = '';
  fontSize = 0;
  fontWeight = 100;

  constructor() {
    makeAutoObservable(this);
  }

  setText(value: string): void {
    this.text = value;
    logger.debug('testFont: ', value);
  }

  setSizeInput(value: string): void {
    const number = decimalOrNull(value);
    this.fontSize = number === null ? 0 : Math.min(number, 20);
  }

  setWeightInput(value: string): void {
    const weight = decimalOrNull(value) ?? 100;
    if (!WEIGHTS.has(weight)) return;
    this.fontWeight = weight;
    logger.debug(`testFont_展示:font_${weight}`);
  }
}

const SampleRow = view('TestFontSample', function TestFontSample(props: { c: TestFontController; family: string }) {
  const { c } = props;
  if (props.family === 'SFPro-regular') logger.debug('testFont_展示: ', c.text);
  return (
    <div
      className={styles.sample}
      style={{ fontFamily: props.family, fontSize: `${c.fontSize}px`, fontWeight: c.fontWeight }}
      data-testid={`font-sample-${props.family}`}
    >
      {props.family === 'SFPro-regular' ? '正常的sfPro:' : '粗体的sfPro:'}
      {c.text}
    </div>
  );
});

export const TestFont = view('TestFont', function TestFont() {
  const [c] = useState(() => new TestFontController());
  const input = (caption: string, label: string, onChange: (value: string) => void) => (
    <label className={styles.field}>
      <span className={styles.caption}>{caption}</span>
      <input
        className={styles.input}
        aria-label={label}
        placeholder={label}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
  return (
    <Frame title="SFpro字体" white>
      <div className={styles.content}>
        {input('输入文字', 'input', (v) => c.setText(v))}
        {input('Font:输入0-20整数', 'font', (v) => c.setSizeInput(v))}
        {input('Weight:输入100-900的整100', 'weight', (v) => c.setWeightInput(v))}
        <SampleRow c={c} family="SFPro-regular" />
        <SampleRow c={c} family="SFPro-bold" />
      </div>
    </Frame>
  );
});

// ---- the progress page ------------------------------------------------------

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** A bar that animates from 0 to its target along an ease-in-out curve. */
export const ProgressBar = view(
  'ProgressBar',
  function ProgressBar(props: { value: number; durationSeconds: number; color: string; background: string }) {
    const [shown, setShown] = useState(0);
    const target = useRef(0.6);
    const frame = useRef<number | null>(null);
    const lastValue = useRef(props.value);
    const stop = () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
    const startAnimation = () => {
      stop();
      const start = performance.now();
      const duration = Math.trunc(props.durationSeconds) * 1000;
      const tick = (now: number) => {
        const t = duration <= 0 ? 1 : Math.min((now - start) / duration, 1);
        setShown(target.current * easeInOut(t));
        if (t < 1) frame.current = requestAnimationFrame(tick);
      };
      frame.current = requestAnimationFrame(tick);
    };
    if (lastValue.current !== props.value) {
      lastValue.current = props.value;
      target.current = props.value;
      stop();
      setShown(0);
    }
    useEffect(() => stop, []);
    return (
      <div>
        <div className={styles.track} style={{ background: props.background }}>
          <div className={styles.fill} style={{ width: `${shown * 100}%`, background: props.color }} />
        </div>
        <div style={{ height: w(20) }} />
        <button type="button" onClick={startAnimation}>
          Start Animation
        </button>
      </div>
    );
  },
);

/** The progress page's state: the bar's value, half full. */
export class TestProgressLineController {
  progress = 0.5;

  constructor() {
    makeAutoObservable(this);
  }
}

export const TestProgressLine = view('TestProgressLine', function TestProgressLine() {
  const [c] = useState(() => new TestProgressLineController());
  return (
    <Frame title="测试入口页面">
      <div className={styles.progressArea}>
        <div>123133132</div>
        <div style={{ height: w(20) }} />
        <ProgressBar value={c.progress} durationSeconds={3} color="#4caf50" background="#e0e0e0" />
      </div>
    </Frame>
  );
});

// ---- the proxy editor -------------------------------------------------------

export class TestProxyConfigController {
  host = '';
  port = '';

  constructor() {
    makeAutoObservable(this);
  }

  async onInit(): Promise<void> {
    const config = await ProxyConfig.load();
    if (config !== null) this.fill(config.host, String(config.port));
  }

  fill(host: string, port: string): void {
    this.host = host;
    this.port = port;
  }

  async saveProxyConfig(): Promise<void> {
    const host = this.host.trim();
    if (host === '') {
      showToast('请填写host');
      return;
    }
    const port = this.port.trim();
    if (port === '') {
      showToast('请填写port');
      return;
    }
    try {
      await ProxyConfig.save(host, port);
    } catch (error) {
      logger.debug('保存代理配置失败: ', error);
      return;
    }
    showToast('保存成功');
  }
}

export const TestProxyConfig = view('TestProxyConfig', function TestProxyConfig() {
  const [c] = useState(() => new TestProxyConfigController());
  useEffect(() => void c.onInit(), [c]);
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <Frame title="代理配置" white>
      <div className={styles.content}>
        <div className={styles.notice}>
          {
            '抓包时配置代理并保存，然后重启应用！\n抓包测试完毕最好删除代理，避免启动应用时读取到旧的代理配置导致网络错误无法进入的问题'
          }
        </div>
        <label className={styles.field}>
          <span className={styles.proxyCaption}>host:</span>
          <input
            className={styles.input}
            placeholder="请填写host"
            value={c.host}
            onChange={(e) => c.fill(e.target.value, c.port)}
          />
        </label>
        <label className={styles.field}>
          <span className={styles.proxyCaption}>port:</span>
          <input
            className={styles.input}
            placeholder="请填写port"
            value={c.port}
            onChange={(e) => c.fill(c.host, e.target.value)}
          />
        </label>
        <button
          type="button"
          className={styles.button}
          style={{ background: '#025be8' }}
          onClick={() => {
            blur();
            void c.saveProxyConfig();
          }}
        >
          保 存
        </button>
        <button
          type="button"
          className={styles.button}
          style={{ background: '#ff4343' }}
          onClick={() => {
            blur();
            c.fill('', '');
            void ProxyConfig.deleteConfig();
          }}
        >
          删 除
        </button>
      </div>
    </Frame>
  );
});

// ---- the deposit button page -------------------------------------------------

export const TestDepositAddAmountPage = view('TestDepositAddAmountPage', function TestDepositAddAmountPage() {
  return (
    <Frame title="充值按钮" white>
      <div className={styles.depositArea}>
        <div style={{ width: w(110), height: w(42) }}>
          <WalletDepositAddAmountBtn text="点击我" duration={500} rate={null} isShowRebate onTap={() => {}} />
        </div>
      </div>
    </Frame>
  );
});

/** The developer widget pages, reached from the developer routes. */
export const widgetTestPages: readonly RoutePage[] = [
  { name: TestRoutes.menu, page: () => <TestWidgetEntry /> },
  { name: TestRoutes.tips, page: () => <TestCommonTipEntry /> },
  { name: TestRoutes.font, page: () => <TestFont /> },
  { name: TestRoutes.progress, page: () => <TestProgressLine /> },
  { name: TestRoutes.proxy, page: () => <TestProxyConfig /> },
  { name: TestRoutes.deposit, page: () => <TestDepositAddAmountPage /> },
];
