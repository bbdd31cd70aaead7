/*
 * Checks the Alipay, clipboard, photo picker and haptics fakes from both sides: what a call hands
 * back, and what the fake remembers of it. Each test builds its own fake, drives it directly and
 * then reads the recorded fields, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { FakeAlipayClient } from '../FakeAlipayClient';
import { FakeClipboard } from '../FakeClipboard';
import { FakeHaptics } from '../FakeHaptics';
import { FakePhotoPicker, photoFile } from '../FakePhotoPicker';

describe('the platform fakes', () => {
  it('FakeAlipayClient: installed, answers the queued results and fails a payment nobody scripted', async () => {
    const alipay = new FakeAlipayClient();
    alipay.queueResults({ resultStatus: '9000', memo: '' });
    expect(await alipay.isAliPayInstalled()).toBe(true);
    expect(await alipay.pay('order-1')).toEqual({ resultStatus: '9000', memo: '' });
    // The refused payment is recorded too, so the number in the message is its place among all
    // payments, not among the queued results.
    await expect(alipay.pay('order-2')).rejects.toThrow('no Alipay result queued for payment 2');
    expect(alipay.orderStrings).toEqual(['order-1', 'order-2']);
    expect(await new FakeAlipayClient({ installed: false }).isAliPayInstalled()).toBe(false);
  });

  it('FakeClipboard: keeps the copies, and refuses while failing', async () => {
    const clipboard = new FakeClipboard();
    expect(await clipboard.copyText('a')).toBe(true);
    clipboard.failing = true;
    expect(await clipboard.copyText('b')).toBe(false);
    // The refused 'b' stays in `attempts` alone, and `text` reads the end of `copied`, hence 'a'.
    expect([clipboard.copied, clipboard.attempts, clipboard.text]).toEqual([['a'], ['a', 'b'], 'a']);
  });

  it('FakePhotoPicker: one queued pick per pick, cut to its limit; nothing queued is a cancel', async () => {
    const picker = new FakePhotoPicker();
    picker.queuePick(photoFile('1.jpg'), photoFile('2.jpg'), photoFile('3.png', 'image/png'));
    picker.queuePick(photoFile('4.jpg'));
    // Three files meet a limit of 2: the third is dropped, not kept for the next pick.
    expect((await picker.pickPhotos({ limit: 2 })).map((file) => file.name)).toEqual(['1.jpg', '2.jpg']);
    expect((await picker.pickPhotos()).map((file) => file.name)).toEqual(['4.jpg']);
    expect(await picker.pickPhotos({ limit: 8 })).toEqual([]);
    expect(picker.limits).toEqual([2, 1, 8]);
  });

  it('FakeHaptics: counts the heavy taps', () => {
    const haptics = new FakeHaptics();
    haptics.heavyImpact();
    haptics.heavyImpact();
    expect(haptics.heavyImpacts).toBe(2);
  });
});
