/**
 * The dialogs on screen, newest last. The system back action (Android's back, Escape, the
 * browser's back button) belongs to the newest one: it does what that dialog's back does.
 */
const open: (() => void)[] = [];

export function dialogOpened(onBack: () => void): () => void {
  open.push(onBack);
  return () => {
    const index = open.lastIndexOf(onBack);
    if (index >= 0) open.splice(index, 1);
  };
}

/** Runs the newest dialog's back action; answers whether there was a dialog to take it. */
export function backToOpenDialog(): boolean {
  const onBack = open.at(-1);
  onBack?.();
  return onBack !== undefined;
}
