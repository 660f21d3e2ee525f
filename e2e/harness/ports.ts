// Fixed loopback ports of the browser journeys: the demo backend the export was built for,
// and the static server of the export.
export const E2E_BACKEND_PORT = 4310;
export const E2E_APP_PORT = 4311;
export const E2E_BACKEND_ORIGIN = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}/`;
export const E2E_EXPORT_DIR = 'dist-e2e';
