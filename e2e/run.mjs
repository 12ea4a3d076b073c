process.stdout.write('Browser suite: no journeys yet.\n');
