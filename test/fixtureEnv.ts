// Imported first by the demo and the browser-test runner: the fixture routes are built from
// the service settings, so those must name the fixture server's paths before any module
// reads them. Only the paths matter here; the web build gets the server's real origin.
import { serviceEnv } from './fixtureAddresses';

Object.assign(process.env, serviceEnv('http://127.0.0.1'));
