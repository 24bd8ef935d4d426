export * from './learnState';
export * from './learnStore';
export { dateKey, today, wholeDaysSince, isDateKey, weekStartKey, shareWeekKey } from './dates';
