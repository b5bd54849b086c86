import type { AvatarVisualData } from "../helpers/cosmetic_visual_helper";
import { safeImageUrl } from "../helpers/image_address";
import { useImageAddress } from "./image_failures";
import "./kit.css";
import "./avatar_frame.css";

export interface AvatarFrameProps {
  visual: AvatarVisualData;
  /** Outer side length (48, 52, 56 or 64 at their uses). */
  size: number;
  /** Colour (CSS) behind the initials. */
  fallbackColor: string;
}

/** A picture that reports a failed load, so its stand-in can take over. */
function NetworkPicture({ src, className, onFailed }: { src: string; className: string; onFailed?: () => void }) {
  return <img src={src} alt="" className={className} draggable={false} onError={onFailed} />;
}

/** An avatar with its frame picture or ring colour; the initials when there is no picture (or it fails). */
export function AvatarFrame({ visual, size, fallbackColor }: AvatarFrameProps) {
  // Only http(s) pictures are loaded; anything else counts as no picture.
  const image = useImageAddress(safeImageUrl(visual.imageUrl));
  const frameUrl = safeImageUrl(visual.borderImageUrl);
  const frame = useImageAddress(frameUrl);

  const hasFrame = frameUrl !== null;
  const inner = size * (hasFrame ? 0.84 : 0.86);
  const innerRadius = hasFrame ? 0 : inner * 0.24;

  const innerStyle = { width: inner, height: inner, borderRadius: innerRadius };
  const innerBox =
    image.src !== null ? (
      <span className="avatar-frame__inner" style={innerStyle}>
        <NetworkPicture src={image.src} className="avatar-frame__picture" onFailed={image.onError} />
      </span>
    ) : (
      // The initials are the inner box itself: one box fewer in each row of a long list of avatars.
      <span
        className="avatar-frame__inner avatar-frame__initials tx-headline-emphasis"
        style={{
          ...innerStyle,
          // The tint lies on the header colour, the ground the initials' colour is made for,
          // so neither a cover behind the tile nor a pale card shows through it. One colour,
          // mixed, where a tint layered over it was an image to draw.
          background: `color-mix(in srgb, ${fallbackColor} 20%, var(--color-header))`,
          fontSize: inner * 0.34,
        }}
      >
        {visual.initials}
      </span>
    );

  return (
    <span className="avatar-frame" style={{ width: size, height: size }} data-testid="avatar-frame">
      {visual.borderColor ? (
        <span className="avatar-frame__ring" style={{ background: visual.borderColor.toCss(), borderRadius: size * 0.24 }}>
          {innerBox}
        </span>
      ) : (
        innerBox
      )}
      {frame.src !== null && <NetworkPicture src={frame.src} className="avatar-frame__frame" onFailed={frame.onError} />}
    </span>
  );
}
