// The one digest of the app: request signatures and passwords leave it as lower-case hex MD5.
import SparkMD5 from "spark-md5";

export function md5Hex(text: string): string {
  return SparkMD5.hash(text);
}
