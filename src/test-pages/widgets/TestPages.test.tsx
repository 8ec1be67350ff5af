import { describe, expect, it, vi } from 'vitest';
import * as toast from '#/component/dialog/toast';
import { ProxyConfig } from './ProxyConfig';
import { TestFontController, TestProxyConfigController } from './TestPages';

describe('the font page inputs', () => {
  it.each([
    ['35', 20],
    ['12.5', 12.5],
    ['abc', 0],
    ['', 0],
    ['12abc', 0],
    ['0x10', 0],
  ])('size %j gives %d', (input, size) => {
    const c = new TestFontController();
    c.setSizeInput(input);
    expect(c.fontSize).toBe(size);
  });

  it('takes only whole hundreds as the weight; clearing gives 100', () => {
    const c = new TestFontController();
    c.setWeightInput('500');
    expect(c.fontWeight).toBe(500);
    c.setWeightInput('450');
    expect(c.fontWeight).toBe(500);
    c.setWeightInput('');
    expect(c.fontWeight).toBe(100);
    c.setWeightInput('600');
    c.setWeightInput('500px');
    expect(c.fontWeight).toBe(100);
  });
});

describe('the proxy editor', () => {
  it('asks for the host, then the port, and saves both trimmed', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const save = vi.spyOn(ProxyConfig, 'save').mockResolvedValue();
    const c = new TestProxyConfigController();
    c.fill('  ', '8888');
    await c.saveProxyConfig();
    c.fill(' 10.0.0.2 ', ' ');
    await c.saveProxyConfig();
    expect(save).not.toHaveBeenCalled();
    c.fill(' 10.0.0.2 ', ' 8888 ');
    await c.saveProxyConfig();
    expect(save).toHaveBeenCalledWith('10.0.0.2', '8888');
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['请填写host', '请填写port', '保存成功']);
    vi.restoreAllMocks();
  });
});
