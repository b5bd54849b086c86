/*
 * Checks which pictures an avatar loads, what replaces them on failure, and how the inner box is
 * sized and rounded. Each test builds an AvatarVisualData, renders it through one helper and reads
 * the resulting elements and inline styles. Failures are simulated by firing an error event on the
 * image.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AvatarVisualData, Color } from "../helpers/cosmetic_visual_helper";
import { AvatarFrame } from "./avatar_frame";

/**
 * Images, inner box and initials are functions because they query again on each call; the same
 * view can then be read before and after a failed load.
 */
function draw(visual: AvatarVisualData, size = 64) {
  const { container } = render(<AvatarFrame visual={visual} size={size} fallbackColor="#B63CFF" />);
  const frame = screen.getByTestId("avatar-frame");
  return {
    images: () => [...container.querySelectorAll("img")].map((img) => img.getAttribute("src")),
    inner: () => frame.querySelector<HTMLElement>(".avatar-frame__inner")!,
    initials: () => frame.querySelector(".avatar-frame__initials")?.textContent ?? null,
    frame,
  };
}

describe("AvatarFrame", () => {
  it("loads an http(s) picture and falls back to the initials when it fails", () => {
    const view = draw(new AvatarVisualData({ initials: "MS", imageUrl: "https://img.test/a.png" }));
    expect(view.images()).toEqual(["https://img.test/a.png"]);
    expect(view.initials()).toBeNull();
    fireEvent.error(view.frame.querySelector("img")!);
    expect(view.images()).toEqual([]);
    expect(view.initials()).toBe("MS");
  });

  it.each(["javascript:alert(1)", "data:image/svg+xml,<svg/>", "blob:https://x/1", "ftp://x/a.png", ""])(
    "never loads a picture address like %j: the initials show instead",
    (imageUrl) => {
      // The address is used for both the avatar and the frame, so an empty image list proves that
      // both were refused.
      const view = draw(new AvatarVisualData({ initials: "AB", imageUrl, borderImageUrl: imageUrl }));
      expect(view.images()).toEqual([]);
      expect(view.initials()).toBe("AB");
      // No frame picture counts as none: the plain inner size and rounded corners.
      expect(view.inner().style.width).toBe(`${64 * 0.86}px`);
    },
  );

  it("draws a frame picture over the square avatar, and the avatar alone when the frame fails", () => {
    const view = draw(
      new AvatarVisualData({ initials: "AB", imageUrl: "https://img.test/a.png", borderImageUrl: "https://img.test/f.png" }),
      50,
    );
    expect(view.images()).toEqual(["https://img.test/a.png", "https://img.test/f.png"]);
    // A frame address selects the factor 0.84, and 50 * 0.84 = 42; without one the box would be
    // 43px wide.
    expect(view.inner().style.width).toBe("42px");
    // React writes a numeric 0 without a unit, so the style reads "0" and not "0px".
    expect(view.inner().style.borderRadius).toBe("0");
    fireEvent.error(view.frame.querySelector(".avatar-frame__frame")!);
    expect(view.images()).toEqual(["https://img.test/a.png"]);
  });

  it("puts the avatar in a ring of the border colour", () => {
    const view = draw(new AvatarVisualData({ initials: "AB", borderColor: new Color(0xff1e90ff) }), 50);
    const ring = view.frame.querySelector<HTMLElement>(".avatar-frame__ring")!;
    // The low three bytes 1e, 90 and ff are 30, 144 and 255.
    expect(ring.style.background).toBe("rgb(30, 144, 255)");
    // The ring's radius comes from the outer size, 50 * 0.24 = 12, while the inner box uses its
    // own side: 43 * 0.24 = 10.32.
    expect(ring.style.borderRadius).toBe("12px");
    expect(view.inner().style.borderRadius).toBe(`${50 * 0.86 * 0.24}px`);
  });
});
