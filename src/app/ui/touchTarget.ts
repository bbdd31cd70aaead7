import './touchTarget.css';

/** The class that gives a small control a tap area of at least 48 x 48 without changing its look. */
export const TOUCH_TARGET = 'touch-target';

/** The same for a button of `buttons.tsx` (PrimaryButton and its kind) inside a row that positions it. */
export const TOUCH_TARGET_INNER = 'touch-target-inner';
