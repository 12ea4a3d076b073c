// The one way the command-line entries stop: Ctrl-C or a termination request closes the
// service, then ends the process. A second Ctrl-C while it closes ends it at once.

export function stopOnSignal(service: { close: () => Promise<void> }, farewell?: string): void {
  const stop = () => {
    if (farewell) process.stdout.write(farewell);
    service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
