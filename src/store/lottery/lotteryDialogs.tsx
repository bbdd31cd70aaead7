/*
 * Builds the lottery's dialogs for a draw's result, the list of prizes and the redemption picture
 * of one prize. Each hands its body to a shared frame that adds the confirm button, and returns
 * the dialog's handle to the caller. The texts are read from the raw JSON records through
 * textEntry, and nothing is loaded here. A row of the prize list can open the redemption dialog,
 * and does so without closing the list.
 */
import type { ReactNode } from 'react';
import { imageUrl } from '../../app/assets';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { openDialog, type DialogHandle } from '../../app/navigation';
import { PrimaryButton } from '../../app/ui/buttons';
import { DialogBox } from '../../app/ui/overlays/DialogBox';
import { safeImageSource } from '../../app/ui/richText/richTextUrls';
import { AppText, AppTitleText } from '../../app/ui/texts';
import { TOUCH_TARGET_INNER } from '../../app/ui/touchTarget';
import type { JsonMap } from '../../models/jsonValue';
import { formatShortDate } from '../notices/formatShortDate';
import { isRedeemable, textEntry } from './ActivityLotteryController';
import './lotteryDialogs.css';

/** The lottery's dialogs: answered only by their "确定", never closed by a tap outside. */
function openLotteryDialog(label: string, body: () => ReactNode): DialogHandle {
  // The body is a function, so its elements are built when the dialog renders and not when it is
  // opened. The button closes through the handle passed to that same render, which ties it to its
  // own dialog.
  return openDialog(
    (handle) => (
      <DialogBox className="lottery-dialog">
        {body()}
        <PrimaryButton label={fixedTexts.lotteryConfirm} fullWidth onPressed={() => handle.close()} />
      </DialogBox>
    ),
    { dismissible: false, label, enterMs: 300 },
  );
}

/** What the draw won: the prize's name, when it was drawn and what it holds. */
export function openResultDialog(result: JsonMap): DialogHandle {
  // Serves as both the dialog's label and the visible title; the picture has an empty alt because
  // it adds nothing to that text.
  const name = textEntry(result, 'awardName');
  return openLotteryDialog(name, () => (
    <div className="lottery-result">
      <img className="lottery-result-picture" src={imageUrl('assets/images/zhong.png')} alt="" />
      <AppTitleText text={name} size={5} textAlign="center" className="lottery-dialog-title" />
      <AppText text={textEntry(result, 'gmtCreate')} size={1} weight={300} className="lottery-dialog-text" />
      <AppText text={textEntry(result, 'awardContent')} size={1} weight={300} className="lottery-dialog-text" />
    </div>
  ));
}

/** The customer's prizes; a redeemable one offers "核销", which shows its redemption picture. */
export function openPrizeListDialog(prizes: readonly JsonMap[]): DialogHandle {
  // Rows are keyed by position, so two records of the same prize don't clash; this relies on the
  // array keeping its order while the dialog is open.
  return openLotteryDialog(fixedTexts.lotteryMyPrizes, () => (
    <div className="lottery-prize-box">
      {prizes.length === 0 ? (
        <div className="lottery-prize-empty">
          <AppText text={fixedTexts.lotteryNoPrizes} size={2} className="lottery-dialog-text" />
        </div>
      ) : (
        <ul className="lottery-prize-list">
          {prizes.map((prize, index) => (
            <li key={index} className="lottery-prize-row">
              <AppText text={textEntry(prize, 'awardName')} size={2} weight={300} softWrap={false} overflow="ellipsis" className="lottery-prize-cell lottery-dialog-text" />
              <AppText text={formatShortDate(textEntry(prize, 'gmtCreate'))} size={1} weight={300} className="lottery-prize-cell lottery-dialog-text" />
              {isRedeemable(prize) && (
                <span className="lottery-prize-cell lottery-redeem">
                  <PrimaryButton label={fixedTexts.lotteryRedeem} height={30} fullWidth className={TOUCH_TARGET_INNER} onPressed={() => openRedemptionDialog(prize)} />
                </span>
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  ));
}

/** The redemption picture whose address the prize holds in "awardContent". */
export function openRedemptionDialog(prize: JsonMap): DialogHandle {
  // The same field is printed as plain text in the result dialog but used as an image address
  // here, so it goes through safeImageSource first. If that yields nothing, the image is left out
  // and the dialog still opens with its button.
  const source = safeImageSource(textEntry(prize, 'awardContent'));
  const name = textEntry(prize, 'awardName');
  return openLotteryDialog(`${fixedTexts.lotteryRedeem} ${name}`, () => (
    <div className="lottery-redemption">{source && <img className="lottery-redemption-picture" src={source} alt={name} />}</div>
  ));
}
