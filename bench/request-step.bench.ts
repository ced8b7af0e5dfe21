// Cost of the client's request step (signature, expiry check, headers) per call. The adapter
// answers at once, so this is the whole client round: an upper bound of the step itself.
import { bench } from "vitest";
import { createHttp } from "@/utils/request";
import storage from "@/utils/storage";

const payload = btoa(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + 3600 })).replace(/=+$/, "");
storage.setAccessToken(`eyJhbGciOiJIUzI1NiJ9.${payload}.c2ln`);
storage.setUuid("bench-uuid");

const client = createHttp({
  adapter: async (config) => ({ data: { success: true, code: 200, message: "", result: null }, status: 200, statusText: "OK", headers: {}, config }),
});

bench("signed request step", async () => {
  await client.request({ url: "/bench", method: "GET", params: { a: 1 } });
}, { time: 1500 });
