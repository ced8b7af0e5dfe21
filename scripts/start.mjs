// Runs the app in development with the mock server as its backend.
import { startServices } from "./services.mjs";

const appPort = Number(process.env.PORT ?? 5173);
const mockPort = Number(process.env.MOCK_PORT ?? 4010);
process.env.SERVICES_VERBOSE = "1";
const { appOrigin, stop } = await startServices({ mode: "dev", appPort, mockPort });
console.log(`\nCorvane is running at ${appOrigin}/ (mock server on port ${mockPort}). Ctrl+C stops both.`);
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => { stop(); process.exit(0); });
