/** The bell's count: the number below 99, "99+" from 99 on. */
export function todoBadgeText(count: number): string {
  return count >= 99 ? '99+' : String(count);
}
