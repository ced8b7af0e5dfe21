/*
 * Checks the request `minioUrl` hands to the HTTP client, which is replaced by a stub, and the
 * address texts that `upload.ts` builds from its configured bases.
 */
import { expect, it, vi } from "vitest";
import { http } from "@/utils/request";
import { minioUrl, upload, uploadAddresses } from "./upload";

// Vitest hoists this above the imports, so `upload.ts` receives the stub too; the reply's content
// does not matter, as the test looks only at the call.
vi.mock("@/utils/request", () => ({ http: { request: vi.fn(async () => ({ statusCode: 200 })) } }));

it("asks the buyer base for a stored object's address", async () => {
  await minioUrl("upload/合同 1.pdf");
  expect(http.request).toHaveBeenCalledWith({
    url: "/minio/url",
    method: "GET",
    params: { objectName: "upload/合同 1.pdf" },
    header: { "content-type": "application/x-www-form-urlencoded" },
  });
});

it("builds the upload addresses on the common and buyer bases", () => {
  expect(upload).toBe("/common/upload/file");
  expect([uploadAddresses.buyerAnnex, uploadAddresses.minioScanFile(1), uploadAddresses.uploadScanFile(2)]).toEqual([
    "/buyer/minio/annex",
    "/common/minio/scanFile/1",
    "/common/upload/2/scanFile",
  ]);
});
