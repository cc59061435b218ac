import { startSandboxHttp } from './http';
import { DEMO_MERCHANT } from './seed/merchants';

const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';

await startSandboxHttp({ port, host, appDir: process.env.APP_DIR ?? 'dist' });

console.log(`Orvane with the sandbox back end: http://localhost:${port}/`);
console.log('Demo merchant:');
console.log(`  phone ${DEMO_MERCHANT.localPhone}, PIN ${DEMO_MERCHANT.pin}`);
console.log(
  `  e-mail ${DEMO_MERCHANT.email} (or user name ${DEMO_MERCHANT.username}), password ${DEMO_MERCHANT.password}`,
);
