// npm start: builds the sandbox edition into www/ and serves it with the sandbox parking service.
import { build, ROOT } from './build';
import { startSandbox, welcomeText } from '../sandbox/server';
import path from 'node:path';

const PORT = 8765;
const edition = process.env.EDITION || 'sandbox';
const www = path.join(ROOT, 'www');
const { settings } = await build({ edition, outDir: www });
const sandbox = await startSandbox({ port: PORT, www, settings });

console.log(welcomeText(edition, settings, sandbox.url).join('\n'));
