// The request timestamp is the date pattern "yyyymmddhhmmss" taken literally as pattern letters:
// year, MINUTE, day, 12-hour clock hour, minute, second. The month is never written. The servers
// sign with this exact text, so it must not be "corrected".

const two = (n: number) => String(n).padStart(2, '0');

export function requestTimestamp(now: Date = new Date()): string {
  const hour12 = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  const minute = two(now.getMinutes());
  return `${now.getFullYear()}${minute}${two(now.getDate())}${two(hour12)}${minute}${two(now.getSeconds())}`;
}
