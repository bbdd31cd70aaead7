/*
 * Pins the splash decision as a table of inputs and routes. A true firstTime wins over the other
 * two values; after that, a null token or an isLogin of null or false leads to the log-in route.
 */
import { describe, expect, it } from 'vitest';
import { splashTarget } from '../splashRouting';

describe('the splash decision', () => {
  it.each<[boolean, string | null, boolean | null, string]>([
    [true, null, null, '/on_boarding_view'],
    [true, 'tok', true, '/on_boarding_view'],
    [false, null, null, '/log_in_password_view'],
    [false, null, true, '/log_in_password_view'],
    [false, 'tok', null, '/log_in_password_view'],
    [false, 'tok', false, '/log_in_password_view'],
    [false, 'tok', true, '/bottom_navigation_bar_view'],
    [false, '', true, '/bottom_navigation_bar_view'],
  ])('firstTime %s, token %o, isLogin %o -> %s', (firstTime, token, isLogin, target) => {
    expect(splashTarget(firstTime, token, isLogin)).toBe(target);
  });
});
