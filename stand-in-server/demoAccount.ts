/**
 * The seeded demo customer. The password is a setting (STAND_IN_DEMO_PASSWORD) whose default
 * is the documented demo value, so the README, the tests and the server always agree.
 */
export const DEMO_ACCOUNT = {
  account: '13800138000',
  password: process.env.STAND_IN_DEMO_PASSWORD ?? 'qilan2026',
} as const;
