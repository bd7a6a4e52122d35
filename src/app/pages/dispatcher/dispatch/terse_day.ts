// The departure day of a dispatch, as the service takes it: the local date followed by " 00:00:00".

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The standard local date-time text: "yyyy-MM-dd HH:mm:ss.SSS000" in the phone's own time zone. */
export function localDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}000`;
}

/** The part of a date-time text before its first blank, followed by " 00:00:00". */
export function getTerseDay(dateTime: string): string {
  const blank = dateTime.indexOf(' ');
  return `${blank < 0 ? dateTime : dateTime.slice(0, blank)} 00:00:00`;
}

/** The departure text of `daysAhead` (0 today, 1 tomorrow, 2 the day after), by the calendar of the local zone. */
export function departureText(daysAhead: number, now: Date = new Date()): string {
  const day = new Date(now.getTime());
  day.setDate(day.getDate() + daysAhead);
  return getTerseDay(localDateTimeText(day));
}
