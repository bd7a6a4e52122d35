const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the service writes it: "yyyy-MM-dd HH:mm:ss". */
export function now(date: Date = new Date()): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The service's time of `daysAgo` days before today at `hour`:`minute`, for seeded records. */
export function dayTime(daysAgo: number, hour: number, minute = 0): string {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hour, minute, 0, 0);
  return now(date);
}
