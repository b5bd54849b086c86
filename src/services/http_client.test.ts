// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FetchHttpClient } from "./http_client";

const encode = (text: string) => new TextEncoder().encode(text);
const join = (...parts: Uint8Array[]) => {
  const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
};

/** A client whose server sends `pieces` as the body's chunks, one by one. */
function clientSending(pieces: Uint8Array[]) {
  const fetchImpl: typeof fetch = () => {
    const queue = [...pieces];
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        const next = queue.shift();
        if (next === undefined) controller.close();
        else controller.enqueue(next);
      },
    });
    return Promise.resolve(new Response(body, { status: 200 }));
  };
  return new FetchHttpClient({ baseUrl: "http://world.test", fetchImpl });
}

// Pieces this large are decoded in tasks of their own; what they add up to must not change.
const filler = "x".repeat(300 * 1024);

describe("reading a body in large pieces", () => {
  it.each([
    ["one piece", [encode(`"${filler}ã"`)], `"${filler}ã"`, 0],
    ["a character split between two pieces", [join(encode(filler), Uint8Array.of(0xc3)), join(Uint8Array.of(0xa3), encode(filler))], `${filler}ã${filler}`, 0],
    ["a replacement character the server sent", [encode(filler), encode(`\uFFFD${filler}`)], `${filler}\uFFFD${filler}`, 0],
    // The invalid byte becomes a three-byte character, so the count no longer matches what was sent.
    ["an invalid byte in the second piece", [encode(filler), join(Uint8Array.of(0xff), encode(filler))], `${filler}\uFFFD${filler}`, 2],
  ])("with %s, gives the whole text and its length", async (_name, pieces, text, extraBytes) => {
    const received = pieces.reduce((n, p) => n + p.length, 0);
    const response = await clientSending(pieces).send({ method: "GET", path: "/game/x", headers: {} });
    expect(response.body === text).toBe(true);
    expect([response.bodyComplete, response.bodyBytes]).toEqual([true, received + extraBytes]);
  });
});
