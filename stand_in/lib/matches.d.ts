export function matchDay(date: Date): string;
