/*
 * Describes a lottery activity, tells a signed-in customer how many draws are left, carries out a
 * draw and lists what was won. The calls are linked by the customer's counters in ctx.mine.draws:
 * getDrawCount marks a paid draw as issued once the free ones are gone, and doDraw uses that mark
 * up. Winnings are kept per activity in ctx.mine.prizes, where drawInfoList reads them.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { formatDateTime } from '../clock.ts';
import type { Activity, PrizeOption } from '../records.ts';
import { memberRoute, publicRoute, queryText, type CallContext, type Route, type SignedInContext } from '../router.ts';
import { ok, refuse } from '../wire.ts';
import { alipayOrderString } from './payment.ts';

const activityOf = (ctx: CallContext): Activity | undefined =>
  ctx.state.activities.find((a) => a.id === queryText(ctx, 'activityId'));

/**
 * The counters are stored on first use and handed out by reference, so a caller that changes them
 * changes what the next request sees.
 */
function drawsOf(ctx: SignedInContext, activity: Activity) {
  let draws = ctx.mine.draws.get(activity.id);
  if (!draws) {
    draws = { used: 0, paidUsed: 0, paidDrawIssued: false };
    ctx.mine.draws.set(activity.id, draws);
  }
  return draws;
}

function choosePrize(ctx: SignedInContext, activity: Activity): PrizeOption {
  // The queue belongs to the shared state, not to one customer or activity. An id is used up even
  // when this activity has no such prize, and the draw then falls through to chance.
  const scripted = ctx.state.nextAwardIds.shift();
  const fixed = activity.prizes.find((p) => p.awardId === scripted);
  if (fixed) return fixed;
  const total = activity.prizes.reduce((sum, p) => sum + p.awardRate, 0);
  // Each prize takes its rate off the roll until it drops below zero: with rates 10, 30 and 60, a
  // roll of 25 goes to 15, then -15, so the second prize wins. randomInt throws unless the rates
  // sum to a whole number of at least 1.
  let roll = randomInt(0, total);
  for (const prize of activity.prizes) {
    roll -= prize.awardRate;
    if (roll < 0) return prize;
  }
  return activity.prizes[activity.prizes.length - 1];
}

export const lotteryRoutes: Route[] = [
  publicRoute('GET', '/activity/getActivityInfo', (ctx) => {
    const activity = activityOf(ctx);
    if (!activity) return refuse('活动不存在');
    const { id, activityName, activityDesc, beginTime, endTime } = activity;
    return ok({
      activity: { id, activityName, activityDesc, beginTime, endTime },
      strategy: {
        id: activity.strategyId,
        strategyDetailList: activity.prizes.map(({ awardId, awardName, awardRate }) => ({ awardId, awardName, awardRate })),
      },
    });
  }),

  // Free draws first; once they are used up a paid draw is offered with its Alipay order string, up to
  // the activity's limit; past it the customer has no chance left.
  memberRoute('GET', '/activity/getDrawCount', (ctx) => {
    const activity = activityOf(ctx);
    if (!activity) return refuse('活动不存在');
    if (!activity.open) return refuse('活动已结束');
    const draws = drawsOf(ctx, activity);
    const freeLeft = Math.max(0, activity.freeDraws - draws.used);
    if (freeLeft > 0) return ok({ drawCount: freeLeft, freeCount: freeLeft });
    if (activity.paidDrawPrice <= 0 || draws.paidUsed >= activity.paidDrawLimit) return refuse('您的抽奖次数已用完，感谢参与');
    // A flag, not a counter: asking several times before drawing still allows one paid draw.
    draws.paidDrawIssued = true;
    const outTradeNo = randomUUID().replace(/-/g, '');
    return ok({
      drawCount: 0, freeCount: 0,
      alipayData: {
        orderStr: alipayOrderString(outTradeNo, activity.paidDrawPrice, `${activity.activityName}抽奖`),
        outTradeNo, totalAmount: (activity.paidDrawPrice / 100).toFixed(2),
      },
    });
  }),

  memberRoute('GET', '/activity/doDraw', (ctx) => {
    const activity = activityOf(ctx);
    if (!activity) return refuse('活动不存在');
    if (!activity.open) return refuse('活动已结束');
    const draws = drawsOf(ctx, activity);
    // The stand-in takes the app's word for the paid draw's payment.
    if (draws.used < activity.freeDraws) draws.used += 1;
    else if (draws.paidDrawIssued) {
      // Clearing the flag makes the next paid draw wait for another getDrawCount, where the limit
      // is checked again.
      draws.paidDrawIssued = false;
      draws.paidUsed += 1;
    }
    else return refuse('抽奖次数不足，请先查询抽奖资格');
    const prize = choosePrize(ctx, activity);
    const won = {
      awardId: prize.awardId, awardName: prize.awardName, gmtCreate: formatDateTime(new Date()),
      grantState: prize.grantState, awardContent: prize.awardContent,
    };
    // The new prize goes in front, so the list runs newest first.
    ctx.mine.prizes.set(activity.id, [won, ...(ctx.mine.prizes.get(activity.id) ?? [])]);
    // grantState stays in the stored record and is left out here; drawInfoList does return it.
    const { awardId, awardName, gmtCreate, awardContent } = won;
    return ok({ awardId, awardName, gmtCreate, awardContent });
  }),

  memberRoute('GET', '/activity/drawInfoList', (ctx) => {
    const activity = activityOf(ctx);
    if (!activity) return refuse('活动不存在');
    return ok((ctx.mine.prizes.get(activity.id) ?? []).map((p) => ({ ...p })));
  }),
];
