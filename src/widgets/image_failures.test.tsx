/*
 * Exercises the store of failed addresses twice over: by direct calls with a made-up clock, and
 * through a small component that draws either the picture or a fallback. The store lives at module
 * level and nothing here empties it, so a failure noted in one test is still known to the next,
 * and the last test uses addresses of its own.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { IMAGE_RETRY_AFTER_MS, imageFailedLately, noteImageFailed, useImageAddress } from "./image_failures";

function Picture({ url }: { url: string | null }) {
  const picture = useImageAddress(url);
  return picture.src !== null ? <img src={picture.src} alt="" onError={picture.onError} /> : <span>fallback</span>;
}

describe("failed picture addresses", () => {
  it("are not asked again within the pause, and are tried again after it", () => {
    noteImageFailed("https://img.example/a.png", 1_000);
    // The pause excludes its end: 60,999 − 1,000 = 59,999 ms is still inside, while at 61,000 the
    // difference equals the pause and the entry is deleted.
    expect(imageFailedLately("https://img.example/a.png", 1_000 + IMAGE_RETRY_AFTER_MS - 1)).toBe(true);
    expect(imageFailedLately("https://img.example/b.png", 1_000)).toBe(false);
    expect(imageFailedLately("https://img.example/a.png", 1_000 + IMAGE_RETRY_AFTER_MS)).toBe(false);
    // Once expired, it is forgotten: a later check within the old pause asks again too.
    expect(imageFailedLately("https://img.example/a.png", 1_000)).toBe(false);
  });

  it("a row drawn again after its picture failed shows the fallback without a new picture element", () => {
    const first = render(<Picture url="https://img.example/a.png" />);
    fireEvent.error(first.container.querySelector("img")!);
    expect(first.container.textContent).toBe("fallback");
    // Unmounting drops the picture's watcher but not the noted failure, so the next render reads
    // it on its first pass.
    first.unmount();
    const again = render(<Picture url="https://img.example/a.png" />);
    expect(again.container.querySelector("img")).toBeNull();
    // Another address still loads, and no address means no picture.
    again.rerender(<Picture url="https://img.example/b.png" />);
    expect(again.container.querySelector("img")?.getAttribute("src")).toBe("https://img.example/b.png");
    again.rerender(<Picture url={null} />);
    expect(again.container.textContent).toBe("fallback");
  });

  it("a failure shows the fallback in every picture of that address at once, and in no other", () => {
    const view = render(
      <>
        <Picture url="https://img.example/c.png" />
        <Picture url="https://img.example/c.png" />
        <Picture url="https://img.example/d.png" />
      </>,
    );
    // Only the first picture gets the event; its twin changes because both watch the same address.
    fireEvent.error(view.container.querySelector("img")!);
    expect([...view.container.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual(["https://img.example/d.png"]);
    expect(view.container.textContent).toBe("fallbackfallback");
  });
});
