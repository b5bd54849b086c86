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

  const picture =
    image.src !== null ? (
      <NetworkPicture src={image.src} className="avatar-frame__picture" onFailed={image.onError} />
    ) : (
      <span
        className="avatar-frame__initials tx-headline-emphasis"
        style={{
          // The tint lies on the header colour, the ground the initials' colour is made for,
          // so neither a cover behind the tile nor a pale card shows through it.
          background: `linear-gradient(color-mix(in srgb, ${fallbackColor} 20%, transparent), color-mix(in srgb, ${fallbackColor} 20%, transparent)), var(--color-header)`,
          fontSize: inner * 0.34,
          borderRadius: innerRadius,
        }}
      >
        {visual.initials}
      </span>
    );

  const innerBox = (
    <span className="avatar-frame__inner" style={{ width: inner, height: inner, borderRadius: innerRadius }}>
      {picture}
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
