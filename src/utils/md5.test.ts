import { describe, expect, it } from "vitest";
import SparkMD5 from "spark-md5";
import { md5Hex } from "@/utils/md5";

describe("md5Hex", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
    ["12345678901234567890123456789012345678901234567890123456789012345678901234567890", "57edf4a22be3c955ac49da2e2107b67a"],
  ])("digests %j as the published vectors", (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // lengths around the block and padding edges, and texts beyond ASCII, against the library the server side uses
  it.each([
    ...[55, 56, 57, 63, 64, 65, 119, 120, 128].map((n) => "a".repeat(n)),
    "中文密码",
    "Ab1!é€😀",
    "x7Kq2P1700000000eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln",
  ])("digests %j as the reference does", (text) => {
    expect(md5Hex(text)).toBe(SparkMD5.hash(text));
  });
});
