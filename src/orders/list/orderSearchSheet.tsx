/*
 * Collects an order number and a date range in a bottom dialog and hands them to the order list as
 * its search. Opening builds one draft from the list's active search, and typing or picking a date
 * changes only that draft. The list hears of it when the search or the reset button runs, or when
 * the form is submitted. Each of these paths then closes the dialog through its handle.
 */
import { calendarOutline } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { orderText } from '../../app/i18n/orderTexts';
import { translate } from '../../app/i18n/translate';
import { openDialog, type DialogHandle } from '../../app/navigation';
import { OutlineButton, PrimaryButton } from '../../app/ui/buttons';
import { FormContainer, FormKey, FormTextField } from '../../app/ui/form';
import { AppText } from '../../app/ui/texts';
import { pickDay } from './datePickerDialog';
import type { OrderListController } from './OrderListController';
import { endDayLimits, formatSearchDay, parseSearchDay, startDayLimits } from './searchDates';
import './orderSearch.css';
import { AppIcon } from '../../app/ui/AppIcon';

/** What the open sheet holds: the number typed and the two dates chosen, filled from the active search. */
export class OrderSearchDraft {
  /**
   * Holds the typed number under `num`, the same name the text field below is given; the two must
   * stay equal.
   */
  readonly formKey = new FormKey();
  start: Date | null;
  end: Date | null;

  /**
   * A missing number becomes an empty text, and a date text that does not parse becomes null, so
   * its box shows the placeholder.
   */
  constructor(list: Pick<OrderListController, 'searchNum' | 'searchStartTime' | 'searchEndTime'>) {
    this.formKey.values.set('num', list.searchNum ?? '');
    this.start = parseSearchDay(list.searchStartTime);
    this.end = parseSearchDay(list.searchEndTime);
    // Runs last because MobX makes observable only the properties that exist at the call. The form
    // key is left out and stays as it is.
    makeAutoObservable(this, { formKey: false }, { autoBind: true });
  }

  /** The number without the blanks around it; none when that leaves nothing. */
  get num(): string | null {
    // "  A12 " gives "A12"; three blanks give null, so blanks alone never become a search number.
    const typed = String(this.formKey.values.get('num') ?? '').trim();
    return typed === '' ? null : typed;
  }

  /**
   * A null day keeps the earlier choice, so only `clear` empties a date.
   */
  setStart(day: Date | null): void {
    if (day) this.start = day;
  }

  setEnd(day: Date | null): void {
    if (day) this.end = day;
  }

  clear(): void {
    this.formKey.setValue('num', '');
    this.start = null;
    this.end = null;
  }
}

/**
 * As an observer it redraws with the draft's dates; the spoken label joins the purpose with the
 * shown date or placeholder.
 */
const DateBox = observer(function DateBox({ day, placeholder, label, onPick }: { day: Date | null; placeholder: string; label: string; onPick: () => void }) {
  const text = day ? formatSearchDay(day) : placeholder;
  return (
    <button type="button" className={`order-search-date${day ? ' order-search-date-set' : ''}`} aria-label={`${label} ${text}`} onClick={onPick}>
      <span className="order-search-date-text">{text}</span>
      <AppIcon icon={calendarOutline} className="order-search-date-icon" />
    </button>
  );
});

const OrderSearchSheet = observer(function OrderSearchSheet({ list, sheet }: { list: OrderListController; sheet: DialogHandle }) {
  // The initializer runs once per mounted sheet, so a redraw keeps what was typed instead of
  // reading the list again.
  const [draft] = useState(() => new OrderSearchDraft(list));
  const pickStart = async () => draft.setStart(await pickDay(startDayLimits(draft.start, new Date()), orderText('pickStartDate')));
  // With a start of 2026-03-05 the end picker begins on that day, without one on 2000-01-01; today
  // is the last day. The limits are worked out at each tap.
  const pickEnd = async () => draft.setEnd(await pickDay(endDayLimits(draft.start, draft.end, new Date()), orderText('pickEndDate')));
  const search = () => {
    // `&&` passes an unset date on as null; a set one travels as text such as "2026-03-05".
    list.searchOrders(draft.num, draft.start && formatSearchDay(draft.start), draft.end && formatSearchDay(draft.end));
    sheet.close();
  };
  const reset = () => {
    draft.clear();
    list.resetOrderSearch();
    sheet.close();
  };
  return (
    <div className="order-search-sheet">
      <AppText text={fixedTexts.orderSearchTitle} size={1} weight={700} className="order-search-title" />
      <FormContainer formKey={draft.formKey} onSubmit={search}>
        <FormTextField name="num" label={translate('titleOrderNum')} keyboardType="text" enterKeyHint="search" />
      </FormContainer>
      <div className="order-search-dates">
        <DateBox day={draft.start} placeholder={fixedTexts.orderSearchStart} label={orderText('pickStartDate')} onPick={() => void pickStart()} />
        <DateBox day={draft.end} placeholder={fixedTexts.orderSearchEnd} label={orderText('pickEndDate')} onPick={() => void pickEnd()} />
      </div>
      <div className="order-search-buttons">
        <OutlineButton label={translate('buttonReset')} fullWidth onPressed={reset} />
        <PrimaryButton label={fixedTexts.orderSearchButton} fullWidth onPressed={search} />
      </div>
    </div>
  );
});

/** Opens the search sheet at the bottom of the list, filled with the active search. */
export function showOrderSearchSheet(list: OrderListController): DialogHandle {
  return openDialog((sheet) => <OrderSearchSheet list={list} sheet={sheet} />, {
    placement: 'bottom',
    label: fixedTexts.orderSearchTitle,
  });
}
