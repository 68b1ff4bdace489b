export function matchDay(date: Date): string;
export function appToday(now?: Date): Date;
