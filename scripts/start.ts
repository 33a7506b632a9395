// npm start: builds the sandbox edition into www/ and serves it with the sandbox parking service.
import { build, ROOT } from './build';
import { DEMO_ACCOUNT, startSandbox } from '../sandbox/server';
import path from 'node:path';

const PORT = 8765;
const edition = process.env.EDITION || 'sandbox';
const www = path.join(ROOT, 'www');
const { settings } = await build({ edition, outDir: www });
const sandbox = await startSandbox({ port: PORT, www, settings });

console.log(`The ${edition} edition is served by the sandbox parking service.`);
console.log(`Open ${sandbox.url}/K7000/KelvoPark/mobile/index.html (app start-up screen)`);
console.log(`  or ${sandbox.url}/K7000/KelvoPark/mobile/inscription/login.html (sign-in)`);
console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
console.log('Press Ctrl+C to stop.');
