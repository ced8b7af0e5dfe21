// Stored files: their download addresses, and the upload addresses that pages send files to.
import { http } from "@/utils/request";
import { apiConfig } from "@/config/apiConfig";

const { buyer, common } = apiConfig;

/** The download address of a stored object; `result` is the address text. */
export function minioUrl(objectName: string) {
  return http.request<string>({
    url: "/minio/url",
    method: "GET",
    params: { objectName },
    header: { "content-type": "application/x-www-form-urlencoded" },
  });
}

/** The address the feedback and personal information pages upload one picture to. */
export const upload = `${common}/upload/file`;

export const uploadApi = { upload };

/** The other upload addresses that pages pass to the upload controls. */
export const uploadAddresses = {
  commonAnnex: `${common}/minio/annex`,
  buyerAnnex: `${buyer}/minio/annex`,
  commonUploadOpen: `${common}/minio/upload/open`,
  buyerUploadOpen: `${buyer}/minio/upload/open`,
  commonMinioUpload: `${common}/minio/upload`,
  uploadFile: upload,
  /** recognising uploads: 1 business licence, 2 identity card portrait side, 0 emblem side */
  minioScanFile: (side: 0 | 1 | 2) => `${common}/minio/scanFile/${side}`,
  uploadScanFile: (side: 0 | 2) => `${common}/upload/${side}/scanFile`,
};
