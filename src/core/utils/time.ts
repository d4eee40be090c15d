export function getMinutesInMillis(minutes = 0): number {
  return minutes * 60 * 1000;
}

export function getHoursInMillis(hours = 0): number {
  return hours * getMinutesInMillis(60);
}

export function getDaysInMillis(days = 0): number {
  return days * getHoursInMillis(24);
}

/** Whether at least `duration` ms have gone by since the ISO 8601 instant `time`. */
export function checkHasTimePassed(time: string | null | undefined, duration: number): boolean {
  // Checked before parsing: Date would read null as the epoch, which has always "passed".
  if (typeof time !== 'string' || !time) return false;
  const instant = Date.parse(time);
  if (Number.isNaN(instant)) return false;
  return Date.now() - instant >= duration;
}
