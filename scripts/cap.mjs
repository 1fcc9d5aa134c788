#!/usr/bin/env node
// Runs the Capacitor CLI (`node scripts/cap.mjs sync android`). Its launcher refuses Node 20,
// although the commands this project uses (add, sync, copy) run on it; this calls the CLI itself.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
