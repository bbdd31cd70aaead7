import type { VipInfoModel } from '../../models/accountRecords';

/** The date of a server time text such as "2024-01-05 10:00:00": the text up to its first space. */
export function vipDatePart(time: string): string {
  const space = time.indexOf(' ');
  return space < 0 ? time : time.slice(0, space);
}

/** The membership period as shown under "代收会员". */
export function vipPeriodLine(vipInfo: Pick<VipInfoModel, 'beginTime' | 'expireTime'>): string {
  return `${vipDatePart(vipInfo.beginTime)} ~ ${vipDatePart(vipInfo.expireTime)}`;
}

/** The line under the nickname: "@" and the account, or the e-mail address when there is no account. */
export function profileHandle(account: string, email: string): string {
  return `@${account === '' ? email : account}`;
}
