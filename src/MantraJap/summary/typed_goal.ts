import { isGoal } from '@/Controller/daily_goal';

/** Gujarati and Devanagari digits, by the code of their zero. */
const digitZeros = ['૦', '०'].map((zero) => zero.charCodeAt(0));

/**
 * The goal a devotee typed, in Western, Gujarati or Devanagari digits, with or without spaces and
 * the commas of the grouping; null when it is no goal that can be set.
 */
export function typedGoal(text: string): number | null {
  const digits = text.replace(/[\s,]/g, '').replace(/[૦-૯०-९]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - digitZeros.find((zero) => code >= zero && code <= zero + 9)!);
  });
  if (!/^\d{1,9}$/.test(digits)) return null;
  const goal = Number(digits);
  return isGoal(goal) ? goal : null;
}
