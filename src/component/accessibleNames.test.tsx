import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import en from '../../assets/locale/en.json';
import zh from '../../assets/locale/zh.json';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { PendingPage } from '#/component/page/PendingPage';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { buildClearButton, MainTextField } from './base/MainTextField';
import { TextEditingController } from './base/TextEditingController';
import { CommonTipDialog } from './dialog/CommonTipDialog';

beforeAll(async () => {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
  translations.register('en_US', async () => en);
  translations.register('zh_CN', async () => zh);
});
afterEach(() => translations.setLocale(null));
afterAll(() => closeAll());

describe('icon buttons have names from the translation tables, in the current language', () => {
  it('close, eye, clear and back', async () => {
    await act(() => translations.switchTo(locale('en', 'US')));
    const navigator = new StackNavigator(new Registry());
    navigator.start({ name: '/pending', page: () => <PendingPage /> });
    const filled = new TextEditingController('0917');
    render(
      <>
        <NavigatorHost navigator={navigator} />
        <CommonTipDialog title="Title" isShowCloseBtn />
        <MainTextField controller={new TextEditingController()} secureText />
        {buildClearButton(filled)}
      </>,
    );
    const names = () =>
      ['tip-dialog-close', 'text-field-eye', 'text-field-clear', 'pending-back'].map((id) =>
        screen.getByTestId(id).getAttribute('aria-label'),
      );
    expect(names()).toEqual(['Close', 'Show password', 'Clear', 'Back']);
    expect(screen.getByRole('button', { name: 'Show password' })).toHaveAttribute('aria-pressed', 'false');
    await act(() => translations.switchTo(locale('zh', 'CN')));
    expect(names()).toEqual([zh.B630, zh.a11yShowPassword, zh.a11yClear, zh.P276]);
  });
});
