import { IonDatetime } from '@ionic/react';
import { currentLocale } from '../../app/i18n/locale';
import { openDialog } from '../../app/navigation';
import { formatSearchDay, parseSearchDay } from './searchDates';

export interface DayLimits {
  first: Date;
  initial: Date;
  last: Date;
}

function localeTag(): string {
  const locale = currentLocale();
  if (!locale) return 'zh-CN';
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/**
 * A calendar between the first and the last day, opened at the initial day;
 * yields the day tapped, or none when a tap outside closed it.
 */
export function pickDay({ first, initial, last }: DayLimits, label: string): Promise<Date | null> {
  const dialog = openDialog<Date>(
    (handle) => (
      <div className="date-picker-box">
        <IonDatetime
          presentation="date"
          mode="md"
          locale={localeTag()}
          min={formatSearchDay(first)}
          max={formatSearchDay(last)}
          value={formatSearchDay(initial)}
          aria-label={label}
          onIonChange={(event) => {
            const value = event.detail.value;
            const day = parseSearchDay(typeof value === 'string' ? value.slice(0, 10) : null);
            if (day) handle.close(day);
          }}
        />
      </div>
    ),
    { label },
  );
  return dialog.closed.then((day) => day ?? null);
}
