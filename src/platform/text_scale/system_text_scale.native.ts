/** On devices every text already follows the system's font size (React Native scales it). */
export function systemTextScale(): number {
  return 1;
}
