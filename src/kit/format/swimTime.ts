/** Two digits, with a leading zero below 10. */
function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Swim times as text: seconds and hundredths under a minute ("59.99"), minutes, two-digit seconds and
 * hundredths from a minute on ("1:05.30"), and "NT" when there is no time.
 */
export const SwimTimeFormatter = {
  formatSeconds(seconds: number | null | undefined): string {
    if (seconds === null || seconds === undefined || seconds === 0 || !Number.isFinite(seconds)) return 'NT';
    const sign = seconds < 0 ? '-' : '';
    // toFixed rounds the exact value to the nearest hundredth, halves away from zero.
    const hundredths = Math.round(Number(Math.abs(seconds).toFixed(2)) * 100);
    const minutes = Math.floor(hundredths / 6000);
    const rest = hundredths - minutes * 6000;
    const secondsPart = Math.floor(rest / 100);
    const remainder = `${secondsPart}.${pad2(rest % 100)}`;
    if (minutes === 0) return sign + remainder;
    return `${sign}${minutes}:${secondsPart < 10 ? '0' : ''}${remainder}`;
  },
};
