export { InitialsPipe, initialsOf } from './initials.pipe';
export { DateFixPipe, fixDate } from './date-fix.pipe';
export { DatedoPipe, formatDate, DEFAULT_DATE_PATTERN } from './datedo.pipe';
export { HourMinutePipe, hourMinute } from './hour-minute.pipe';
export { SearchPipe, searchList } from './search.pipe';
export { ToNowPipe, toNow } from './to-now.pipe';
export { toLocalDate } from './local-date';
export { AmountPipe, MoneyPipe, amount, money } from './money.pipe';
