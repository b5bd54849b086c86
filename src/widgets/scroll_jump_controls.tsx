/*
 * Shows or hides a pair of jump buttons from the scroll direction that a shared ScrollController
 * reports, and sends the list to either end when one is tapped. Scroll notifications update the
 * visible state, while taps go back to the same controller as animated moves. The buttons stay
 * mounted when hidden, so the visible flag also drives their class, aria-hidden and tab order.
 */
import { useEffect, useRef, useState } from "react";
import type { ScrollController, UserScrollDirection } from "./scroll_controller";
import { AppIcon } from "./icons";
import { useL10n } from "../l10n/app_localizations";
import "./kit.css";
import "./scroll_jump_controls.css";

const JUMP = { durationMs: 250 };

/**
 * Two round buttons over a long list: jump to its end, or back to its top.
 * They show while the user scrolls towards the end and hide on any scroll back.
 */
export function ScrollJumpControls({ controller }: { controller: ScrollController }) {
  const { isPt } = useL10n();
  const [visible, setVisible] = useState(false);
  // Kept in a ref because it is only compared inside the listener; changing it need not render
  // anything.
  const lastDirection = useRef<UserScrollDirection>("idle");

  useEffect(() => {
    const onScroll = () => {
      if (!controller.hasClients) return;
      const direction = controller.userScrollDirection;
      // The controller reports idle while animateTo runs, and skipping it leaves the buttons as
      // they were during the move. An unchanged direction has nothing to update.
      if (direction === "idle" || direction === lastDirection.current) return;
      lastDirection.current = direction;
      setVisible(direction === "towardsEnd");
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller]);

  const jump = (toEnd: boolean) => {
    if (!controller.hasClients) return;
    // The extent is read at the tap, so rows added since the last scroll count towards the end.
    void controller.animateTo(toEnd ? controller.maxScrollExtent : 0, JUMP);
  };

  return (
    <div
      className={`scroll-jump-controls${visible ? " scroll-jump-controls--visible" : ""}`}
      aria-hidden={!visible}
      data-testid="scroll-jump-controls"
    >
      <ScrollJumpButton icon="arrowDown" label={isPt ? "Ir para o fim" : "Go to the end"} onTap={() => jump(true)} enabled={visible} />
      <span className="scroll-jump-controls__gap" />
      <ScrollJumpButton icon="arrowUp" label={isPt ? "Voltar ao topo" : "Back to top"} onTap={() => jump(false)} enabled={visible} />
    </div>
  );
}

function ScrollJumpButton({
  icon,
  label,
  onTap,
  enabled,
}: {
  icon: "arrowDown" | "arrowUp";
  label: string;
  onTap: () => void;
  enabled: boolean;
}) {
  // A hidden button stays in the page, so -1 takes it out of the tab order.
  return (
    <button type="button" className="scroll-jump-button kit-tap" aria-label={label} tabIndex={enabled ? 0 : -1} onClick={onTap}>
      <AppIcon name={icon} size={18} />
    </button>
  );
}
