/** Loads a fresh document once the app's own origin answers; while nothing answers, nothing happens. */
export async function reloadOnceOriginAnswers(): Promise<void> {
  const answer = await fetch(location.href, { method: 'HEAD', cache: 'no-store' }).catch(() => null);
  if (answer?.ok) location.reload();
}
