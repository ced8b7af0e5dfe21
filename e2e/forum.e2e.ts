// A member writes a forum post with text, a picture and a face: it reaches the server escaped, with the face as
// a picture, and reads back on the post's page after the forum home opens again.
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo } from "./lib/account.ts";
import { openSignedIn } from "./lib/signin.ts";

const app = useApp();
const COMPOSER = "pages/forum-academy/create-post";
const HOME = "pages/forum-academy/index";
const POST = "pages/forum-academy/post-detail";

type Hooks = { media: { scriptNextPick(files: { name: string; type: string; text: string }[]): void } };

test("a post with text, a picture and [微笑] reaches the server escaped and reads back with its face", async () => {
  await app.admin("reset", {});
  const { page, context } = await openSignedIn(app, COMPOSER);
  const composer = pageOf(page, COMPOSER);
  await composer.locator(".composer__title input").fill("新到一批精梳棉纱");
  // One string exercises two conversions: the angle brackets must be escaped, while the bracketed
  // face code must turn into a picture.
  await composer.locator(".composer__text textarea").fill("现货<特价>[微笑]");
  // The pick is scripted before the add button is tapped, so the tap finds yarn.png waiting and no
  // system file chooser is needed.
  await page.evaluate(() =>
    (window as unknown as { __corvane: Hooks }).__corvane.media.scriptNextPick([{ name: "yarn.png", type: "image/png", text: "yarn" }]),
  );
  await composer.locator(".composer__add-image").click();
  await composer.locator('.composer__block[data-type="image"]').waitFor();
  await composer.locator(".composer__circle-select").click();
  await composer.locator(".composer__circle").first().click();
  // A double click sends two quick clicks, and the check below still expects one POST, so the
  // second must not publish again.
  await composer.locator(".composer__publish").dblclick();
  await page.locator(".van-toast", { hasText: "发布成功" }).waitFor();

  // The log is narrowed to POST because reading topics may use the same path with another method.
  const posts = (await requestsTo(app, "/buyer/forum/topic")).filter((r) => r.method === "POST");
  assert.equal(posts.length, 1);
  const sent = JSON.parse(posts[0].body ?? "{}");
  // Traced through, 现货<特价>[微笑] becomes 现货&lt;特价&gt; followed by an img tag marked ctag="face". The
  // next pattern is anchored at the end, so the uploaded picture must close the content, after the
  // text.
  assert.match(sent.content, /^<p>现货&lt;特价&gt;<img ctag="face" src="[^"]+\/0\.png"/);
  assert.match(sent.content, /<img src="http[^"]+" style="max-width: 100%; height: auto; margin: 10px 0;" \/>$/);

  const home = pageOf(page, HOME);
  await home.locator(".topic-card", { hasText: "新到一批精梳棉纱" }).click();
  const post = pageOf(page, POST);
  await post.locator(".post__body p").waitFor();
  // textContent gives the unescaped characters and nothing for an img, so the face is missing from
  // this string and is counted separately below.
  assert.equal((await post.locator(".post__body p").textContent())?.trim(), "现货<特价>");
  assert.equal(await post.locator('.post__body img[ctag="face"]').count(), 1);
  await context.close();
});
