import { registerPlugin } from '@capacitor/core';
import { toAlipayResult, type AlipayClient, type AlipayResult } from './AlipayClient';

/**
 * The Android side: a Capacitor plugin named "AlipayClient" wrapping the
 * vendor's Alipay SDK. The plugin is not part of this repository (the SDK is
 * not available here); this is the contract it has to meet.
 */
interface AlipayClientPlugin {
  isAliPayInstalled(): Promise<{ installed: boolean }>;
  /** `environment` is always "production": the app never pays in the sandbox. */
  pay(options: { orderStr: string; environment: 'production' }): Promise<Record<string, unknown>>;
}

const plugin = registerPlugin<AlipayClientPlugin>('AlipayClient');

export class NativeAlipayClient implements AlipayClient {
  async isAliPayInstalled(): Promise<boolean> {
    return (await plugin.isAliPayInstalled()).installed === true;
  }

  async pay(orderStr: string): Promise<AlipayResult> {
    return toAlipayResult(await plugin.pay({ orderStr, environment: 'production' }));
  }
}
