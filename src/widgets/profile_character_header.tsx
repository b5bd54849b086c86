/*
 * Draws the top of a character's profile: a cover band, an avatar overlapping its lower edge, and
 * the name texts below. The band's height follows the window width, which a hook keeps in state
 * and refreshes on resize, so the whole header is laid out again when the width changes. All
 * vertical positions derive from that band height and half the avatar size.
 */
import { useEffect, useState } from "react";
import type { AvatarVisualData, CoverVisualData } from "../helpers/cosmetic_visual_helper";
import { safeImageUrl } from "../helpers/image_address";
import { AvatarFrame } from "./avatar_frame";
import "./kit.css";
import "./profile_sheets.css";
import { NameText } from "./name_text";

export interface ProfileCharacterHeaderProps {
  avatar: AvatarVisualData;
  cover: CoverVisualData;
  title: string;
  subtitle: string;
  coverHeight: number;
  avatarSize: number;
  avatarClearance: number;
}

/**
 * The cover band's height: `coverHeight`, or a third of the screen width when
 * that is smaller (a non-positive width keeps `coverHeight`); anything not a
 * positive finite number becomes 0.
 */
export function coverBandHeight(coverHeight: number, screenWidth: number): number {
  // With coverHeight 172, a 390 wide screen gives min(172, 130) = 130, while a 1200 wide one keeps
  // 172. A NaN height stays NaN through Math.min, so the check below still catches it.
  const height = screenWidth > 0 ? Math.min(coverHeight, screenWidth / 3) : coverHeight;
  return Number.isFinite(height) && height > 0 ? height : 0;
}

function useScreenWidth(): number {
  // Without a window the width starts at 0, which coverBandHeight takes as unknown and so keeps
  // the full height.
  const [width, setWidth] = useState(() => (typeof window === "undefined" ? 0 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    // Removal needs the same function reference that was added, hence the named handler.
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}

function CoverImage({ cover }: { cover: CoverVisualData }) {
  // The picture wins over the colour, and the gradient is left for a cover with neither.
  const url = safeImageUrl(cover.imageUrl);
  if (url !== null) {
    return <img className="profile-header__cover-picture" src={url} alt="" draggable={false} data-testid="profile-cover-image" />;
  }
  if (cover.color !== null) {
    return <span className="profile-header__cover-fill" style={{ background: cover.color.toCss() }} data-testid="profile-cover-color" />;
  }
  return <span className="profile-header__cover-fill profile-header__cover-fill--gradient" data-testid="profile-cover-gradient" />;
}

/** The cover band, the framed avatar centred on its lower edge, then the title and subtitle. */
export function ProfileCharacterHeader({ avatar, cover, title, subtitle, coverHeight, avatarSize, avatarClearance }: ProfileCharacterHeaderProps) {
  const band = coverBandHeight(coverHeight, useScreenWidth());
  // With a band of 130 and an avatar of 96, half is 48: the visuals are 178 tall and the avatar
  // starts at 82. An avatarClearance of 60 then adds 12 to the 16 gap below.
  const half = avatarSize / 2;
  // A subtitle of blanks only trims to empty, and its row is left out.
  const trimmedSubtitle = subtitle.trim();
  return (
    <div className="profile-header" data-testid="profile-header">
      <div className="profile-header__visuals" style={{ height: band + half }}>
        <div className="profile-header__cover" style={{ height: band }} data-testid="profile-cover">
          <CoverImage cover={cover} />
        </div>
        <div className="profile-header__avatar" style={{ top: Math.max(0, band - half) }}>
          <AvatarFrame visual={avatar} size={avatarSize} fallbackColor="var(--color-accent)" />
        </div>
      </div>
      <div style={{ height: 16 + Math.max(0, avatarClearance - half) }} />
      <div className="profile-header__title">
        <NameText>{title}</NameText>
      </div>
      {trimmedSubtitle !== "" && (
        <div className="profile-header__subtitle">
          <NameText>{trimmedSubtitle}</NameText>
        </div>
      )}
    </div>
  );
}
