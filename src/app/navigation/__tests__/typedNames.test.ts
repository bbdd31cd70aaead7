import { describe, expect, it } from 'vitest';
import { accountScreens } from '../../../account/screens';
import { storeScreens } from '../../../store/screens';
import { appScreens } from '../../screens';
import { translate, translateWithArgs } from '../../i18n/translate';
import { nav } from '../navigator';

/*
 * The type check holds every opening to the route table and to the screen's
 * argument: each line marked below must fail to compile (the type check
 * reports a mark on a line that compiles), the others must compile. Never run.
 */
function openings(): void {
  void nav.toNamed('/languages_view');
  void nav.toNamed('/register_view');
  void nav.toNamed('/otp_view', '13800138000');
  void nav.offAllNamed('/bottom_navigation_bar_view', undefined, { keepControllers: true });
  void nav.open(storeScreens.AgreementView, '726434375671021568');
  void nav.open(accountScreens.LanguagesView);
  void nav.openOnly(appScreens.BottomNavigationBarView);

  // @ts-expect-error a misspelt route name
  void nav.toNamed('/languages_veiw');
  // @ts-expect-error an argument for the registration, which takes none
  void nav.toNamed('/register_view', '13800138000');
  // @ts-expect-error the code screen needs the number the code went to
  void nav.toNamed('/otp_view');
  // @ts-expect-error a number where the screen takes a text
  void nav.toNamed('/otp_view', 13800138000);
  // @ts-expect-error an argument for a screen that takes none
  void nav.toNamed('/languages_view', 'en');
  // @ts-expect-error the agreement page needs its document id
  void nav.open(storeScreens.AgreementView);
  // @ts-expect-error a document id is a text
  void nav.open(storeScreens.AgreementView, 726434375671021568);
  // @ts-expect-error an argument for the shell, which takes none
  void nav.openOnly(appScreens.BottomNavigationBarView, 'bag');
}

/* Translation keys are held to the tables the same way. */
function lookups(): string[] {
  return [
    translate('titleProfile'),
    translateWithArgs('todayExchangeRateArgs', ['1', '7.1']),
    // @ts-expect-error a misspelt key
    translate('titleProfil'),
    // @ts-expect-error a text is no key
    translateWithArgs('今日汇率', ['1']),
  ];
}

describe('typed openings and translation keys', () => {
  it('are checked by the type check, not at run time', () => {
    expect([openings, lookups]).toEqual([expect.any(Function), expect.any(Function)]);
  });
});
