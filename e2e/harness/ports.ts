// Loopback ports of the browser journeys: the demo backend the export was built for, and the
// static server of the export. E2E_BACKEND_PORT / E2E_APP_PORT move them (scripts/e2e.mjs
// builds the export for the same backend port), so two checkouts can run journeys side by side.
function portFrom(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const E2E_BACKEND_PORT = portFrom('E2E_BACKEND_PORT', 4310);
export const E2E_APP_PORT = portFrom('E2E_APP_PORT', 4311);
export const E2E_BACKEND_ORIGIN = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}/`;
/** The shops' bases the export is built for (scripts/e2e.mjs). */
export const E2E_BACKEND_BASES = [
  `${E2E_BACKEND_ORIGIN}/dalvero/oms/`,
  `${E2E_BACKEND_ORIGIN}/norvik/oms/`,
] as const;
export const E2E_EXPORT_DIR = 'dist-e2e';
