/** A device's back action has no address to keep. */
export function keepAddressAfterDroppedBack(): void {}
