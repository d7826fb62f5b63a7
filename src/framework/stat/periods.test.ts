import { afterEach, describe, expect, it } from 'vitest';
import { firstSelection, periodItems } from './periods';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/** The period texts at an instant, seen in a zone. */
function at(tz: string, instant: string, selector: string) {
  process.env.TZ = tz;
  return periodItems(selector, new Date(instant))?.map((item) => `${item.label} ${item.dateRange}`);
}

describe('period buttons', () => {
  it.each([
    ['Asia/Shanghai', '2016-03-31T23:30:00+08:00', 'month', ['本月 2016-03-01,2016-03-31', '上个月 2016-02-01,2016-02-29']],
    ['Asia/Shanghai', '2017-03-31T00:10:00+08:00', 'month', ['本月 2017-03-01,2017-03-31', '上个月 2017-02-01,2017-02-28']],
    ['Asia/Shanghai', '2017-01-01T00:00:00+08:00', 'month', ['本月 2017-01-01,2017-01-31', '上个月 2016-12-01,2016-12-31']],
    // Sunday starts its week, Saturday ends it
    ['Asia/Shanghai', '2017-01-01T08:00:00+08:00', 'week', ['本周 2017-01-01,2017-01-07', '上周 2016-12-25,2016-12-31']],
    ['Asia/Shanghai', '2017-01-07T23:59:00+08:00', 'week', ['本周 2017-01-01,2017-01-07', '上周 2016-12-25,2016-12-31']],
    // late on the last day in New York it is already the 1st in UTC and in Shanghai
    ['America/New_York', '2016-10-31T22:00:00-04:00', 'month', ['本月 2016-10-01,2016-10-31', '上个月 2016-09-01,2016-09-30']],
    ['America/New_York', '2016-12-31T21:00:00-05:00', 'week', ['本周 2016-12-25,2016-12-31', '上周 2016-12-18,2016-12-24']],
    // a week over the end of summer time has its seven days; a midnight that summer time skips still starts its day
    ['America/New_York', '2016-11-08T12:00:00-05:00', 'week', ['本周 2016-11-06,2016-11-12', '上周 2016-10-30,2016-11-05']],
    ['America/Sao_Paulo', '2018-11-05T09:00:00-02:00', 'week', ['本周 2018-11-04,2018-11-10', '上周 2018-10-28,2018-11-03']],
  ])('in %s at %s the %s buttons read %j', (tz, local, selector, expected) => {
    expect(at(tz, local, selector)).toEqual(expected);
  });

  it('offers no buttons and no first selection for another selector', () => {
    expect(periodItems('year')).toBeUndefined();
    expect(firstSelection(undefined)).toBeUndefined();
    process.env.TZ = 'Asia/Shanghai';
    expect(firstSelection('month', new Date('2016-02-10T10:00:00+08:00'))).toEqual({ dateRange: '2016-02-01,2016-02-29' });
  });
});
