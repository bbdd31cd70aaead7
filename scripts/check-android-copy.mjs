// Run by the Capacitor command-line tool before it copies the web build into a native project
// (package.json "capacitor:copy:before" and "capacitor:sync:before"): refuses a build without
// the API server's address.
import { androidCopyRefusal } from './releaseSettings.mjs';

const refusal = androidCopyRefusal(process.env, process.env.CAPACITOR_WEB_DIR || 'dist');
if (refusal) {
  console.error(`Refusing to copy the web build into the ${process.env.CAPACITOR_PLATFORM_NAME || 'native'} app: ${refusal}`);
  process.exit(1);
}
