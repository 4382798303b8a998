/**
 * Gives TypeScript callers the signature of the plain JavaScript module.
 */
export function verdictLine(figures: { measure: string; over: boolean }[]): string;
