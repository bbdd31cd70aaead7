/** The lottery wheel of promotional activities: the activity, eligibility, draws (paid through Alipay) and prizes. */
export { ActivityLotteryController } from './ActivityLotteryController';
