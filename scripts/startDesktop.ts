// `npm start`'s desktop app, talking to the web services at TESSARIN_WEB_SERVICES_URL, or to a stand-in
// started here in the same process.
import { startLocalWebServices } from './localWebServices.ts';

process.env.TESSARIN_WEB_SERVICES_URL ||= await startLocalWebServices();
await import('../app/main.ts');
