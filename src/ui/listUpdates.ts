// Android's windowed lists run their deferred updates on a timer already; nothing to add.
export function runListUpdatesOnTime(): void {}
