// Stands in for the time and date-format libraries, which the scale library reads only for its
// time scales. The app uses its linear and square-root scales alone, so on the web both
// libraries stay out of the bundle, and a time scale fails loudly.
function timeScalesMissing() {
  throw new Error('Time scales are not part of this app.');
}

export {
  timeScalesMissing as timeSecond,
  timeScalesMissing as timeMinute,
  timeScalesMissing as timeHour,
  timeScalesMissing as timeDay,
  timeScalesMissing as timeWeek,
  timeScalesMissing as timeMonth,
  timeScalesMissing as timeYear,
  timeScalesMissing as timeTickInterval,
  timeScalesMissing as timeTicks,
  timeScalesMissing as utcSecond,
  timeScalesMissing as utcMinute,
  timeScalesMissing as utcHour,
  timeScalesMissing as utcDay,
  timeScalesMissing as utcWeek,
  timeScalesMissing as utcMonth,
  timeScalesMissing as utcYear,
  timeScalesMissing as utcTickInterval,
  timeScalesMissing as utcTicks,
  timeScalesMissing as timeFormat,
  timeScalesMissing as utcFormat,
};
