/*
 * Draws the lottery screen and ties the wheel's gestures to draws. A tap on the centre picture or
 * a fast fling goes to the wheel state, which asks the controller for a draw and records the
 * segment of the prize. The wheel turns to each recorded segment and reports its stop, and the
 * result dialog opens after that. The controller holds the lottery's data, the wheel state holds
 * the spin.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { imageUrl } from '../../app/assets';
import { controlLabel } from '../../app/i18n/a11yLabels';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { nav, openingFor, useController, type ScreenProps } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { PrimaryButton } from '../../app/ui/buttons';
import { SectionCard } from '../../app/ui/SectionCard';
import { AppText, AppTitleText } from '../../app/ui/texts';
import { debugLog } from '../../platform/log';
import { haptics } from '../../platform/haptics';
import { ActivityLotteryController, textEntry } from './ActivityLotteryController';
import { openPrizeListDialog, openResultDialog } from './lotteryDialogs';
import { LotteryWheelState } from './LotteryWheelState';
import { PrizeWheel } from './PrizeWheel';
import './lottery.css';

const LotteryWheel = observer(function LotteryWheel({ lottery, wheel }: { lottery: ActivityLotteryController; wheel: LotteryWheelState }) {
  // The order of the prizes is kept, because an item's position is its segment number: the same
  // index is turned to after a draw and handed back by a tap.
  const items = lottery.prizes.map((prize) => ({ label: textEntry(prize, 'awardName'), color: textEntry(prize, 'color') }));
  // Feeds `aria-disabled` alone, which does not block clicks. A tap at the wrong moment still
  // reaches `wheel.draw`, and the check there turns it away.
  const idle = lottery.canNotDraw || wheel.spinning;
  // A copy, so that each new stop redraws this wheel (the wheel itself observes nothing).
  const stops = wheel.selectedIndexes.slice();
  // Button and fling share one entry, so both obey the same checks. The `?? {}` in the tap handler
  // covers an empty prize list, where the wheel still shows one segment and can report index 0.
  return (
    <div className="lottery-wheel-area">
      <PrizeWheel
        items={items}
        selectedIndexes={stops}
        onSpinEnd={wheel.wheelStopped}
        onFling={() => void wheel.draw(lottery)}
        onSegmentTap={(index) => debugLog('lottery segment tapped', textEntry(lottery.prizes[index] ?? {}, 'awardName'))}
        onSegmentPass={() => haptics().heavyImpact()}
      />
      <button
        type="button"
        className="lottery-start"
        aria-label={controlLabel('draw')}
        aria-disabled={idle}
        onClick={() => void wheel.draw(lottery)}
      >
        <img src={imageUrl('assets/images/map.png')} alt="" />
      </button>
    </div>
  );
});

/** "我的奖品": the prizes once loaded, unless the lottery was cleared away meanwhile. */
function openMyPrizes(lottery: ActivityLotteryController): void {
  // Read before the request starts: inside the callback it would name whatever screen is current
  // when the answer arrives.
  const begunOn = nav.currentScreen;
  void lottery.openMyPrizes((prizes) => openingFor(begunOn, () => openPrizeListDialog(prizes)));
}

/** A lottery activity played on a prize wheel. Argument: the activity's id. */
export const ActivityLotteryView = observer(function ActivityLotteryView({ argument: activityId }: ScreenProps<string>) {
  useController(() => new ThemeController());
  // Shared by the wheel, both buttons and the result dialog. The dialog's callback reads
  // `drawResult` when it runs, so it gets the latest draw and not the value from the first render.
  const lottery = useController(() => new ActivityLotteryController(activityId));
  // Made in the screen's first drawing, while it is the top of the stack.
  const [wheel] = useState(() => new LotteryWheelState(() => openResultDialog(lottery.drawResult), nav.currentScreen));

  // The spin state is read inside `LotteryWheel`, not here, so a turning wheel does not redraw the
  // whole page.
  return (
    <>
      <AppTitleBar title={fixedTexts.lotteryTitle} backgroundColor="transparent" />
      <IonContent className="lottery-page">
        <div className="lottery-column">
          <AppTitleText text={lottery.activityName} size={4} textAlign="center" className="lottery-ink" />
          <LotteryWheel lottery={lottery} wheel={wheel} />
          <AppText text={lottery.eligibilityText} className="lottery-ink lottery-eligibility" />
          <div className="lottery-actions">
            <PrimaryButton label={fixedTexts.lotteryCheckEligibility} onPressed={() => void lottery.checkDrawEligibility()} />
            <PrimaryButton label={fixedTexts.lotteryMyPrizes} onPressed={() => openMyPrizes(lottery)} />
          </div>
          <div className="lottery-description">
            <SectionCard
              isEmpty={false}
              visible
              header={<AppText text={fixedTexts.lotteryDescription} size={1} weight={700} />}
              child={<AppText text={lottery.activityDesc} size={1} weight={300} />}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
});
