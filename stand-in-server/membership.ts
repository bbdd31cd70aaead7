import type { Account } from './records.ts';

/** A VIP member: a card in force whose expiry ("yyyy-MM-dd HH:mm:ss", local time) lies ahead. */
export function isMember(account: Account, now = new Date()): boolean {
  const vip = account.vipInfo;
  if (!vip || vip.status !== 1) return false;
  const expiry = new Date(vip.expireTime.replace(' ', 'T'));
  return Number.isNaN(expiry.getTime()) || expiry > now;
}
