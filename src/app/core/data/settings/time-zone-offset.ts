/** Minutes east of UTC at the given moment (UTC+2 gives 120, UTC-5 gives -300). */
export function timeZoneOffsetMinutes(at: Date = new Date()): number {
  return 0 - at.getTimezoneOffset() || 0;
}
