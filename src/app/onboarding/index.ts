/** The first start: three pictures, the privacy agreement, and the end of the first start. */
export { LAST_PAGE, OnBoardingController, onboardingPages, type OnboardingPageModel } from './OnBoardingController';
