// @vitest-environment node
import { standInPerFile } from './standIn.ts';

/**
 * The tests count on starting from the seeded state: the first uses up all five chances, and the
 * next expects to draw again.
 */
const api = standInPerFile();

type Row = Record<string, unknown>;

async function spring() {
  // The lottery is the third banner, and its `data` holds the activity id as text. Reordering the
  // seeded banners would break every test that calls this.
  const [, , lottery] = (await api.call('GET', '/banner/list')).json.data as Row[];
  const id = lottery.data as string;
  const info = (await api.call('GET', `/activity/getActivityInfo?activityId=${id}`)).json.data as { strategy: { strategyDetailList: Row[] } };
  const prizes = info.strategy.strategyDetailList;
  // Looks up an award id by its display name. The cast hides a miss, so an unknown name ends in a
  // TypeError at `.awardId`.
  return { id, prize: (name: string) => (prizes.find((p) => p.awardName === name) as Row).awardId as string };
}

/** The ended activity of the README. */
const ENDED_ACTIVITY = '786000000000000009';

const call = (path: string, id: string, token: string) => api.call('GET', `/activity/${path}?activityId=${id}`, { token });

describe('the banner\'s lottery', () => {
  it('offers two free draws, then three paid ones with an order string, then refuses with a reason', async () => {
    const token = await api.login();
    const { id } = await spring();
    const chances: unknown[] = [];
    // Two free and three paid draws make five, and the sixth query brings the refusal. The bound
    // also ends the loop if no refusal ever comes.
    for (let i = 0; i < 6; i++) {
      const count = await call('getDrawCount', id, token);
      if (!count.json.success) {
        chances.push(count.json.errorMessage);
        break;
      }
      const data = count.json.data as Row;
      // The presence of `alipayData` marks a chance as paid; without it, `freeCount` tells how
      // many free draws are left, this one included.
      chances.push(data.alipayData ? `paid ${(data.alipayData as Row).totalAmount}` : `free ${data.freeCount}`);
      // Each draw follows its own `getDrawCount`, because a paid draw without that query is
      // refused, as a later test shows.
      expect((await call('doDraw', id, token)).json.success).toBe(true);
    }
    expect(chances).toEqual(['free 2', 'free 1', 'paid 9.90', 'paid 9.90', 'paid 9.90', '您的抽奖次数已用完，感谢参与']);
  });

  it('draws the prizes a test queues, in order, and lists them as won', async () => {
    const token = await api.login();
    const { id, prize } = await spring();
    const wanted = [prize('磁吸卡砖'), prize('谢谢参与')];
    await api.call('POST', '/__test__/state', { body: { nextAwardIds: wanted } });
    const drawn = [];
    // The draws are awaited one by one; sent in parallel, they could take the queued ids in
    // another order.
    for (let i = 0; i < 2; i++) drawn.push(((await call('doDraw', id, token)).json.data as Row).awardId);
    expect(drawn).toEqual(wanted);
    const won = (await call('drawInfoList', id, token)).json.data as Row[];
    // The list is newest first, so it shows the two draws reversed. The slice cuts off prizes won
    // before them.
    expect(won.slice(0, 2).map((p) => [p.awardName, p.grantState])).toEqual([['谢谢参与', 2], ['磁吸卡砖', 3]]);
    expect(won[1].awardContent).toMatch(/\/files\/seed\/.+\.png$/);
  });

  it('keeps a paid chance whose draw never reached the server', async () => {
    const token = await api.login();
    const { id } = await spring();
    // Marks both free draws as used, so the next query has to offer a paid chance.
    await api.call('POST', '/__test__/state', { body: { lotteryDraws: { free: 2, paid: 0 } } });
    expect(((await call('getDrawCount', id, token)).json.data as Row).alipayData).toBeDefined();
    // Scripts a single failure: `times: 1` makes the next draw answer 502 and lets the one after
    // it through.
    await api.call('POST', '/__test__/script', { body: { path: '/activity/doDraw', status: 502, times: 1 } });
    expect((await call('doDraw', id, token)).status).toBe(502);
    // No `getDrawCount` lies between the failure and this draw, so it can only use the chance
    // opened before the 502. The draw after it finds that chance spent.
    expect((await call('doDraw', id, token)).json.success).toBe(true);
    expect((await call('doDraw', id, token)).json).toMatchObject({ success: false, errorMessage: '抽奖次数不足，请先查询抽奖资格' });
  });

  it('refuses a customer who used every chance, and every customer once an activity has ended', async () => {
    const token = await api.login();
    const { id } = await spring();
    expect((await api.call('POST', '/__test__/state', { body: { lotteryDraws: { free: 2, paid: 3 } } })).status).toBe(200);
    expect((await call('getDrawCount', id, token)).json).toMatchObject({ success: false, data: null, errorMessage: '您的抽奖次数已用完，感谢参与' });
    // The same customer gets a different reason here, because the ended activity refuses on its
    // own account.
    expect((await call('getDrawCount', ENDED_ACTIVITY, token)).json).toMatchObject({ success: false, errorMessage: '活动已结束' });
  });

  it('lists the prizes already won, one of them redeemable with a code picture', async () => {
    const token = await api.login();
    const { id } = await spring();
    const won = (await call('drawInfoList', id, token)).json.data as Row[];
    // No draw precedes this, so both prizes come from the seed.
    expect(won.map((p) => [p.awardName, p.grantState])).toEqual([['PSA评级券', 3], ['5元优惠券', 2]]);
    const picture = await fetch(won[0].awardContent as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});
