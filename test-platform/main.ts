/**
 * Runs the test platform from the command line:
 *   tsx test-platform/main.ts [--port 8700] [--app dist] [--scenario launch-no-update,popups-none]
 * With --app it also serves the built app on http://app.quarvel.localhost:PORT/; --scenario loads
 * scenarios of scenarios/ at the start (a comma-separated list, each laid over the ones before).
 */
import { parseArgs } from 'node:util';
import { startPlatform } from './server.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PLATFORM_PORT ?? '8700' },
    app: { type: 'string' },
    quiet: { type: 'boolean', default: false },
    scenario: { type: 'string' },
  },
});

const platform = await startPlatform({
  port: Number(values.port),
  appDir: values.app,
  verbose: !values.quiet,
});
if (values.scenario) await platform.loadScenario(values.scenario);

console.log(`Test platform on port ${platform.port}`);
console.log(`  web host  ${platform.origin('www')}`);
console.log(`  API host  ${platform.origin('api')}`);
console.log(`  push      ${platform.origin('push1').replace('http:', 'ws:')}/api/ws/app/im (and push2)`);
if (values.app) console.log(`  the app   ${platform.origin('app')}/`);
console.log(`  scenario  ${platform.scenario.name}`);

const stop = async () => {
  await platform.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
