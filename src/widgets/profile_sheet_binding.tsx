import { useEffect, type ReactNode } from "react";
import type { BaseController } from "../core/base_controller";
import { PageContext } from "../core/build_context";
import { locator } from "../services/locator_service";
import { navigatorKeyToken } from "../services/navigator_key";
import { AppBottomSheet, type SheetBuilder, type SheetContext } from "./app_bottom_sheet";

/** How the profile sheets open: tall, draggable, edge to edge, no handle. */
export const profileSheetOptions = {
  draggable: true,
  initialChildSize: 0.85,
  minChildSize: 0.5,
  padding: 0,
  showHandle: false,
  safeArea: false,
} as const;

/** Calls `onFirstFrame` after the sheet's first paint (the caller makes it run once). */
function AfterFirstFrame({ onFirstFrame, children }: { onFirstFrame: () => void; children: ReactNode }) {
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(onFirstFrame);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [onFirstFrame]);
  return <>{children}</>;
}

/**
 * Shows a controller's sheet: the sheet gives the controller its context,
 * runs `onReady` once after its first frame, and disposes the controller when
 * it closes (its modal entry's end, not a React clean-up).
 */
export function showControllerSheet<C extends BaseController>(
  context: SheetContext,
  controller: C,
  onReady: (controller: C) => void,
  builder: SheetBuilder<void>,
): Promise<void> {
  const navigator =
    context?.navigator ?? (locator.isRegistered(navigatorKeyToken) ? locator.get(navigatorKeyToken).current : null);
  const sheetContext = new PageContext(navigator);
  controller.init(sheetContext);
  let ready = false;
  const onFirstFrame = () => {
    if (ready || !sheetContext.mounted) return;
    ready = true;
    onReady(controller);
  };
  return AppBottomSheet.show<void>(
    { navigator },
    (scrollController, close) => <AfterFirstFrame onFirstFrame={onFirstFrame}>{builder(scrollController, close)}</AfterFirstFrame>,
    profileSheetOptions,
  )
    .then(() => undefined)
    .finally(() => {
      sheetContext.unmount();
      controller.dispose();
    });
}
