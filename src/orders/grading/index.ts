/** The grading catalogue and order wizard. Other clusters reach its screens through the area's screens.ts. */
export { estimateHundredths, inRenminbi, typedHundredths, wholeCount } from './gradingEstimate';
export { readOptionList } from './RatingOrderController';
export { locationRows, receiverOf, type LocationRow } from './receivingAddress';
